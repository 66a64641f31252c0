/*
 * Pins down how a typed decimal becomes the text of a JSON number: which texts are accepted and
 * how they are normalised, which are rejected, and how the digits are placed into a record's JSON
 * without passing through a JavaScript number.
 */
import { decimalAsJsonNumber, jsonWithDecimalNumber } from './jsonNumber';

test.each([
  ['100', '100'],
  ['0.5', '0.5'],
  ['0012.50', '12.50'],
  ['.5', '0.5'],
  ['5.', '5'],
  ['0', '0'],
  ['000', '0'],
  // past what a JavaScript number holds: the digits stay as typed
  ['12345678901234567890.123456789012345678', '12345678901234567890.123456789012345678'],
  ['0.10000000000000000001', '0.10000000000000000001'],
])('%p goes out as the JSON number %p', (typed, sent) => {
  expect(decimalAsJsonNumber(typed)).toBe(sent);
  // the text is a JSON number
  expect(typeof JSON.parse(sent)).toBe('number');
});

test.each(['', '.', '-5', '1e3', '1,5', '0x10', 'Infinity', 'NaN', '1_000', '1.2.3', '+1'])('%p is no plain decimal', (typed) => {
  expect(decimalAsJsonNumber(typed)).toBeUndefined();
});

test('the record keeps its other fields; the number field comes first with its own digits', () => {
  const body = jsonWithDecimalNumber({ fromAmount: '0.10000000000000000001', to: 'btc', extraId: null }, 'fromAmount', '0.10000000000000000001');
  expect(body).toBe('{"fromAmount":0.10000000000000000001,"to":"btc","extraId":null}');
  // With no other field left, no comma may follow the number. A rejected decimal, undefined above,
  // becomes a throw here.
  expect(jsonWithDecimalNumber({ fromAmount: '7' }, 'fromAmount', '7')).toBe('{"fromAmount":7}');
  expect(() => jsonWithDecimalNumber({ fromAmount: '-1' }, 'fromAmount', '-1')).toThrow();
});
