import { getCoinService, getCoinServiceByWallet } from './coinServiceRegistry';
import { loadOnce } from '../../utils/loadOnce';

// Counts how often each family's chain code is evaluated.
const evaluated: string[] = [];
jest.mock('./chainFamilies/evmFamily', () => {
  evaluated.push('evm');
  return jest.requireActual('./chainFamilies/evmFamily');
});
jest.mock('./chainFamilies/utxoFamily', () => {
  evaluated.push('utxo');
  return jest.requireActual('./chainFamilies/utxoFamily');
});

test('the registry hands out its services without evaluating chain code; the code loads once, on first use', async () => {
  const eth = getCoinService('eth', 'eth');
  const matic = getCoinService('matic', 'matic');
  const token = getCoinServiceByWallet({ isToken: true, ticker: 'usdt', network: 'eth', contract: '0x' + 'a'.repeat(40), decimals: 6 });
  expect(eth && matic && token).toBeTruthy();
  expect(evaluated).toEqual([]);

  const [ethAdapter, again] = await Promise.all([eth!.getAdapter(), eth!.getAdapter()]);
  expect(ethAdapter).toBe(again);
  await matic!.getAdapter();
  await token!.getAdapter();
  expect(await eth!.validateAddress('0x9858EfFD232B4033E47d90003D41EC34EcaEda94')).toBe(true);
  expect(evaluated).toContain('evm');

  // the families share one file; a later family's first use evaluates nothing twice
  // (under Metro's inlined requires each family runs at its own first use; Jest runs the file's imports at once)
  expect(await getCoinService('btc', 'btc')!.validateAddress('bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu')).toBe(true);
  expect([...evaluated].sort()).toEqual(['evm', 'utxo']);
});

test('a load that failed is tried again on the next call; one that worked is kept', async () => {
  const load = jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue('code');
  const once = loadOnce(load);
  await expect(once()).rejects.toThrow('chunk failed');
  await expect(Promise.all([once(), once()])).resolves.toEqual(['code', 'code']);
  await once();
  expect(load).toHaveBeenCalledTimes(2);
});
