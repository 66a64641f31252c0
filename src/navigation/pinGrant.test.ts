/*
 * Checks that a grant or a PIN success is good for one use, whichever route asks first.
 */
import { issuePinGrant, oncePerPinSuccess, takePinGrant } from './pinGrant';

test('a grant opens its route once; a second arrival with it (history, a repeat) finds it spent', () => {
  const grant = issuePinGrant('CREATE_EXCHANGE');
  expect(takePinGrant('CREATE_EXCHANGE', grant)).toBe(true);
  expect(takePinGrant('CREATE_EXCHANGE', grant)).toBe(false);
});

// Each value is a function, so the NFT_SEND grant is issued while its own test runs.
test.each([
  ['no grant at all', () => undefined],
  ['a made-up grant', () => 'lt9x-1-abc'],
  ['a grant that is not text', () => 42],
  ['a grant issued for another route', () => issuePinGrant('NFT_SEND')],
])('%s opens nothing', (_name, grantOf) => {
  expect(takePinGrant('CREATE_EXCHANGE', grantOf())).toBe(false);
});

test('a grant shown to the wrong route is spent there too', () => {
  const grant = issuePinGrant('CREATE_EXCHANGE');
  // The entry is deleted before the routes are compared: this call finds CREATE_EXCHANGE and gives
  // false, and the next finds undefined.
  expect(takePinGrant('NFT_SEND', grant)).toBe(false);
  expect(takePinGrant('CREATE_EXCHANGE', grant)).toBe(false);
});

test('an action handed to the PIN screen runs on the first success only, also when the route comes back', () => {
  const send = jest.fn();
  const onPinSuccess = oncePerPinSuccess(send);
  onPinSuccess();
  onPinSuccess();
  expect(send).toHaveBeenCalledTimes(1);
});
