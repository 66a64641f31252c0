/*
 * Pure helpers for WalletConnect requests: they recognise and decode hex, check values and
 * protocol versions, and wrap JSON-RPC replies. Text that cannot be decoded comes back as
 * undefined or NaN, while a failed assertion throws, so the two outcomes need different handling.
 */
import { WalletConnectProtocolVersion } from './walletConnectTypes';

/**
 * The star lets a bare 0x count as hex, so convertHexToUtf8 turns it into an empty string instead
 * of returning it unchanged.
 */
const HEX_TEXT = /^0x[0-9a-fA-F]*$/;

export const isHexText = (text: unknown): text is string => typeof text === 'string' && HEX_TEXT.test(text);

/**
 * Hex text decoded as strict UTF-8; other text unchanged. Nothing for hex whose bytes are
 * not valid UTF-8 (odd length included), so such data is never shown as a garbled message.
 */
export function convertHexToUtf8(text: string): string | undefined {
  if (!isHexText(text)) return text;
  const hex = text.slice(2);
  if (hex.length % 2 !== 0) return undefined;
  const bytes = new Uint8Array(hex.length / 2);
  // Two digits make one byte: 0x4869 gives 0x48 and 0x69, which decode to "Hi".
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

export function getDecimalNumberFromHexString(text: string): number {
  if (typeof text !== 'string') return NaN;
  // The prefix is optional, so 10 and 0x10 both give 16, while a bare 0x leaves no digits and
  // gives NaN. Values above 2^53 - 1 lose precision.
  const digits = text.replace(/^0x/i, '');
  return /^[0-9a-fA-F]+$/.test(digits) ? parseInt(digits, 16) : NaN;
}

export function assertNotNullOrUndefined<T>(value: T, message?: string): asserts value is NonNullable<T> {
  if (value === null || value === undefined) throw new Error(message ?? 'Assertion failed');
}

export function assert(condition: unknown, message?: string): asserts condition {
  if (!condition) throw new Error(message ?? 'Assertion failed');
}

/** Records and links without a version are version 1. */
export const isProtocolV1 = (version: WalletConnectProtocolVersion | null | undefined | ''): boolean =>
  version === undefined || version === null || (version as unknown) === '' || version === WalletConnectProtocolVersion.V1;

export function assertWalletConnectProtocolV1(version: WalletConnectProtocolVersion | null | undefined | ''): void {
  assert(isProtocolV1(version));
}

export interface JsonRpcError {
  code: number;
  message: string;
  data?: string;
}

export const formatJsonRpcResult = (id: number, result: unknown) => ({ id, jsonrpc: '2.0' as const, result });
export const formatJsonRpcError = (id: number, error: JsonRpcError) => ({ id, jsonrpc: '2.0' as const, error });
