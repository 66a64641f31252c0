/*
 * Checks which text a user gets to see for each kind of failure: errors straight from axios, the
 * same errors reduced by toHttpClientError, plain errors, and thrown values that are not errors.
 * The first table runs with the default fallback; the last test passes a fallback of its own.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosResponse } from 'axios';

import { DEFAULT_EXCHANGE_ERROR } from '../constants/constants';
import { getMessageFromError } from './getMessageFromError';
import { toHttpClientError } from '../platform/httpClientError';

/**
 * The message stands apart from the body, so a case can tell whether the server's text or the
 * error's own text won. With body { message: '' } the empty text is passed over and the 400
 * message comes out.
 */
function httpError(data: unknown, message = 'Request failed with status code 400'): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { data, status: 400, statusText: 'Bad Request', headers: {}, config } as AxiosResponse;
  return new AxiosError(message, 'ERR_BAD_REQUEST', config, undefined, response);
}

test.each([
  ['an HTTP error whose body has a message', httpError({ message: 'Amount is too small' }), 'Amount is too small'],
  ['an HTTP error whose body message is empty', httpError({ message: '' }), 'Request failed with status code 400'],
  ['an HTTP error whose body message is not text', httpError({ message: ['a', 'b'] }), 'Request failed with status code 400'],
  ['an HTTP error with a text body', httpError('Bad gateway'), 'Request failed with status code 400'],
  ['an HTTP error without a response', new AxiosError('Network Error', 'ERR_NETWORK'), 'Network Error'],
  ['a client error with a server message', toHttpClientError(httpError({ message: 'Amount is too small' })), 'Amount is too small'],
  ['a client error without a server message', toHttpClientError(httpError('Bad gateway')), 'Request failed with status code 400'],
  ['a thrown error', new TypeError('x is undefined'), 'x is undefined'],
  ['an error with an empty message', new Error(''), 'Something went wrong. Please try again.'],
  ['a thrown text', 'boom', 'Something went wrong. Please try again.'],
  ['a record with a message', { message: 'not an error' }, 'Something went wrong. Please try again.'],
  ['nothing', undefined, 'Something went wrong. Please try again.'],
])('%s', (_name, error, expected) => {
  expect(getMessageFromError(error)).toBe(expected);
});

// null carries no text at all, so only the fallback argument can supply the result.
test('the caller’s fallback replaces the general text', () => {
  expect(getMessageFromError(null, DEFAULT_EXCHANGE_ERROR)).toBe('Calculation unsuccessful');
});
