import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { PayoutAddressForm, type PayoutAddressFormLook } from '../../../components/externalAddressInfo/PayoutAddressForm';
import { isExternalCurrency, isWalletLike } from '../../../constants/guards';
import { StackRouteNames } from '../../../constants/routeNames';
import { selectBuySellPayout } from '../../../store/buy/buySelectors';
import { buySellPayoutActions } from '../../../store/buy/buySlice';

// the target may be a fiat currency: only a held or catalogue coin has an extra id
const externalIdNameOf = (to: object | undefined): string | undefined =>
  to && (isWalletLike(to) || isExternalCurrency(to)) ? (to as { externalIdName?: string }).externalIdName : undefined;

/** The payout address (and extra id) of a purchase sent to an outside address. */
export function BuyExternalWalletForm() {
  const { t } = useTranslation();
  return (
    <PayoutAddressForm
      selectSlice={selectBuySellPayout}
      actions={buySellPayoutActions}
      externalIdNameOf={externalIdNameOf}
      editorRoute={StackRouteNames.BUY_EXTERNAL_ADDRESS}
      testIDPrefix="buy-"
      label={t('buyScreen:externalWalletForm.label')}
      errorText={t('buyScreen:externalWalletForm.errorText')}
      look={look}
    />
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', height: 47, borderBottomWidth: 1 },
  extraId: { marginBottom: 20 },
  fieldText: { flex: 1, justifyContent: 'flex-end', paddingBottom: 4 },
});

const look: PayoutAddressFormLook = { field: styles.field, extraIdField: styles.extraId, fieldText: styles.fieldText, idleLine: 'placeholder' };
