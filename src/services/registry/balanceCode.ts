import { createCardanoBalanceHelper } from '../../adapters/cardano/cardanoBalanceHelper';
import { createEtcBalanceHelper, createEvmNodeBalanceHelper } from '../../adapters/evm/etcBalanceHelper';
import { createSolanaBalanceReader } from '../../adapters/solana/solanaBalanceReader';
import {
  createBchBalanceHelper,
  createBtcBalanceHelper,
  createDashBalanceHelper,
  createDogeBalanceHelper,
  createLtcBalanceHelper,
  createRvnBalanceHelper,
} from '../../adapters/utxo/balanceHelpers';
import { createXrpBalanceReader } from '../../adapters/xrp/xrpBalanceReader';
import { createZilliqaBalanceHelper } from '../../adapters/zilliqa/zilliqaBalanceHelper';

/**
 * The balance reading of every family, in a lazy file of its own apart from the chain
 * code (chainCode.ts): an explorer or node request and the reading of its answer, with
 * none of the key derivation and transaction building. The home list's first balances
 * after the PIN need only this; the signing code loads on the first send, address
 * derivation or signature. Named imports only, so each reader's modules run when it is
 * first made (see chainCode.ts).
 */
export const balanceCode = {
  utxo: {
    btc: createBtcBalanceHelper,
    ltc: createLtcBalanceHelper,
    rvn: createRvnBalanceHelper,
    dash: createDashBalanceHelper,
    doge: createDogeBalanceHelper,
    bch: createBchBalanceHelper,
  },
  etc: createEtcBalanceHelper,
  clo: (options: Parameters<typeof createEvmNodeBalanceHelper>[0]) => createEvmNodeBalanceHelper(options, 'CLO'),
  ada: createCardanoBalanceHelper,
  xrp: createXrpBalanceReader,
  sol: createSolanaBalanceReader,
  zil: createZilliqaBalanceHelper,
};
