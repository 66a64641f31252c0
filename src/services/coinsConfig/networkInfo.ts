export interface NetworkInfo {
  name: string;
  color: string;
}

interface BadgeRule {
  network: string;
  /** The badge is skipped for the network's own coin. */
  exceptCurrency?: string;
  badge: NetworkInfo;
}

// The first matching rule answers.
const BADGE_RULES: readonly BadgeRule[] = [
  { network: 'eth', exceptCurrency: 'eth', badge: { name: 'ERC20', color: '#4FADD0' } },
  { network: 'bnb', badge: { name: 'BEP2', color: '#B2BFD0' } },
  { network: 'trx', exceptCurrency: 'trx', badge: { name: 'TRC20', color: '#EE3932' } },
  { network: 'bsc', badge: { name: 'BSC', color: '#FFC241' } },
  { network: 'theta', exceptCurrency: 'theta', badge: { name: 'THETA', color: '#4FADD0' } },
  { network: 'luna', exceptCurrency: 'luna', badge: { name: 'LUNA', color: '#FFC241' } },
  { network: 'cchain', badge: { name: 'C-CHAIN', color: '#ED3932' } },
  { network: 'xchain', badge: { name: 'X-CHAIN', color: '#5D18FE' } },
  { network: 'matic', badge: { name: 'POLYGON', color: '#da0050' } },
  { network: 'klay', exceptCurrency: 'klay', badge: { name: 'KLAY', color: '#4e527d' } },
  { network: 'sol', exceptCurrency: 'sol', badge: { name: 'SOL', color: '#7f51e8' } },
];

/** The network badge drawn beside a currency's icon, or nothing. */
export function getNetworkInfo(currency: string | undefined, network: string | undefined): NetworkInfo | undefined {
  const currencyKey = String(currency ?? '').toLowerCase();
  const networkKey = String(network ?? '').toLowerCase();
  const rule = BADGE_RULES.find(
    (candidate) => candidate.network === networkKey && candidate.exceptCurrency !== currencyKey,
  );
  return rule ? { ...rule.badge } : undefined;
}
