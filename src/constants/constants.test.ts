/*
 * Pins the amount and integer patterns, the fee slider's grid and the size of the route name table
 * to worked values.
 */
import { FEE_SLIDER_CENTER, FEE_SLIDER_MIN, FEE_SLIDER_STEP, INPUT_INTEGER_PATTERN, INPUT_NUMBER_PATTERN } from './constants';
import { StackRouteNames } from './routeNames';

// Both digit runs are optional, so '' and '.' match: a match does not prove that the text holds a
// number.
test.each([
  ['', true], ['0', true], ['.', true], ['5.', true], ['.5', true], ['12.50', true],
  ['1.2.3', false], ['1,5', false], ['-1', false], ['1e3', false], [' 1', false],
])('amount field accepts %j: %s', (text, ok) => {
  expect(INPUT_NUMBER_PATTERN.test(text)).toBe(ok);
});

test.each([
  ['', true], ['007', true], ['4.2', false], ['-1', false], ['1 2', false],
])('integer field accepts %j: %s', (text, ok) => {
  expect(INPUT_INTEGER_PATTERN.test(text)).toBe(ok);
});

// 425 - 50 = 375, which is 15 steps of 25 with no remainder.
test('the fee slider centre is a reachable position', () => {
  expect((FEE_SLIDER_CENTER - FEE_SLIDER_MIN) % FEE_SLIDER_STEP).toBe(0);
});

test('44 stack routes, the connection details under its own value', () => {
  expect(Object.keys(StackRouteNames)).toHaveLength(44);
  expect(StackRouteNames.WALLET_CONNECT_CONNECTION_DETAILS).toBe('WALLET_CONNECT_DETAILS');
});
