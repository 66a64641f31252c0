/*
 * Checks that coin services are told apart by token record and not by ticker, using the real
 * registry and address check. Two tokens with one ticker on one network differ only in contract
 * and decimals.
 */
import { getCoinService, getCoinServiceByWallet } from '../../services/registry/coinServiceRegistry';
import { testSubwallet } from '../../store/wallet/walletTestRecords';
import { isValidAddressForWallet } from '../../services/registry/walletAddressCheck';

const RECIPIENT = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const realUsdt = testSubwallet('usdt', 'eth', '0xdAC17F958D2ee523a2206206994597C13D831ec7', { decimals: 6 });
// a token an explorer found on the same network under the same ticker
const airdropped = testSubwallet('usdt', 'eth', '0x1111111111111111111111111111111111111111', { decimals: 18 });

test('two tokens that share a ticker on one network: each record keeps its own service, and the recipient check still works', async () => {
  const real = getCoinServiceByWallet(realUsdt);
  const other = getCoinServiceByWallet(airdropped);
  expect(real).toBeDefined();
  expect(other).toBeDefined();
  expect(other).not.toBe(real);
  // A copied record finds the same service, so the lookup goes by the record's content and not by
  // object identity.
  expect(getCoinServiceByWallet({ ...realUsdt })).toBe(real);
  // the ticker alone no longer names one service
  expect(getCoinService('usdt', 'eth')).toBeUndefined();

  await expect(isValidAddressForWallet(realUsdt, RECIPIENT)).resolves.toBe(true);
  await expect(isValidAddressForWallet(realUsdt, 'not-an-address')).resolves.toBe(false);
});

// The check resolves to false instead of rejecting, even though the recipient is valid for the
// Ethereum token above.
test('a record with no service accepts no address', async () => {
  await expect(isValidAddressForWallet(testSubwallet('usdt', 'bsc', '0x55d398326f99059fF775485246999027B3197955'), RECIPIENT)).resolves.toBe(false);
});
