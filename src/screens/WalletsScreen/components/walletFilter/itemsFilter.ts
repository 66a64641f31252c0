/*
 * Builds the sort choices in display order, pairing each translated label with the enum value that
 * identifies it; labels are fixed at the call, so another language needs another call.
 */
import type { TFunction } from 'i18next';
import { WalletFilterOptions } from '../../../../constants/enums';

export interface FilterOption {
  label: string;
  value: WalletFilterOptions;
}

/** The home list's orders, as the sort modal lists them. */
export function ItemsFilter(t: TFunction): FilterOption[] {
  return [
    { label: t('walletsScreen:sort.modal.value'), value: WalletFilterOptions.Value },
    { label: t('walletsScreen:sort.modal.name'), value: WalletFilterOptions.Name },
    { label: t('walletsScreen:sort.modal.marketCap'), value: WalletFilterOptions.Position },
  ];
}
