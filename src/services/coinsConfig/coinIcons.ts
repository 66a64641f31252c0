import type { CoinIcon } from './coinConfigTypes';

/** Bundled coin pictures: one per coin of the table, the firm token's, and a placeholder. */
export const coinIcons = Object.freeze({
  btc: require('../../assets/images/coins/btc.png') as CoinIcon,
  doge: require('../../assets/images/coins/doge.png') as CoinIcon,
  bch: require('../../assets/images/coins/bch.png') as CoinIcon,
  ltc: require('../../assets/images/coins/ltc.png') as CoinIcon,
  rvn: require('../../assets/images/coins/rvn.png') as CoinIcon,
  dash: require('../../assets/images/coins/dash.png') as CoinIcon,
  zec: require('../../assets/images/coins/zec.png') as CoinIcon,
  eth: require('../../assets/images/coins/eth.png') as CoinIcon,
  etc: require('../../assets/images/coins/etc.png') as CoinIcon,
  matic: require('../../assets/images/coins/matic.png') as CoinIcon,
  trx: require('../../assets/images/coins/trx.png') as CoinIcon,
  sol: require('../../assets/images/coins/sol.png') as CoinIcon,
  xrp: require('../../assets/images/coins/xrp.png') as CoinIcon,
  ada: require('../../assets/images/coins/ada.png') as CoinIcon,
  clo: require('../../assets/images/coins/clo.png') as CoinIcon,
  zil: require('../../assets/images/coins/zil.png') as CoinIcon,
  zlv: require('../../assets/images/coins/zlv.png') as CoinIcon,
  unknown: require('../../assets/images/coins/unknown.png') as CoinIcon,
});

export type CoinIconName = keyof typeof coinIcons;
