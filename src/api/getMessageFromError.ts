import { isAxiosError } from 'axios';
import { isHttpClientError } from '../platform/httpClientError';

export const DEFAULT_ERROR_MESSAGE = 'Something went wrong. Please try again.';

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/**
 * The one way a failed request or a thrown error becomes a text for the user:
 * the server's own message when its answer has one, else the error's message,
 * else the fallback.
 */
export function getMessageFromError(error: unknown, fallback: string = DEFAULT_ERROR_MESSAGE): string {
  if (isHttpClientError(error) && nonEmptyText(error.serverMessage)) return error.serverMessage;
  // an axios error from outside the app's clients
  if (isAxiosError(error)) {
    const data: unknown = error.response?.data;
    if (data !== null && typeof data === 'object' && nonEmptyText((data as { message?: unknown }).message)) {
      return (data as { message: string }).message;
    }
  }
  // An error without any text would show an empty line; the fallback says more.
  if (error instanceof Error && nonEmptyText(error.message)) return error.message;
  return fallback;
}
