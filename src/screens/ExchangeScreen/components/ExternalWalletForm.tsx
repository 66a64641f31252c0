/*
 * Binds the shared payout form to the swap's part of the store: a selector, a set of actions, the
 * route of the address editor and translated texts. It holds no state of its own.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { PayoutAddressForm, type PayoutAddressFormLook } from '../../../components/externalAddressInfo/PayoutAddressForm';
import { StackRouteNames } from '../../../constants/routeNames';
import { selectSwapPayout } from '../../../store/exchange/exchangeSelectors';
import { swapPayoutActions } from '../../../store/exchange/exchangeSlice';
import type { RootState } from '../../../store/store';

/**
 * Typed loosely because a currency need not have the field; a missing currency or field gives
 * undefined.
 */
const externalIdNameOf = (to: object | undefined): string | undefined => (to as { externalIdName?: string } | undefined)?.externalIdName;

/**
 * Passed as the rule for keeping stored values when the form is left: the PIN step hides the form,
 * but a later attempt still needs the address.
 */
const isUnderPinStep = (state: RootState) => state.exchange.isPinShown;

/** The payout address and extra id of a swap to an outside address. */
export function ExternalWalletForm() {
  const { t } = useTranslation();
  return (
    <PayoutAddressForm
      selectSlice={selectSwapPayout}
      actions={swapPayoutActions}
      externalIdNameOf={externalIdNameOf}
      editorRoute={StackRouteNames.EXCHANGE_EXTERNAL_ADDRESS}
      testIDPrefix=""
      label={t('exchangeScreen:externalWalletForm.label')}
      errorText={t('exchangeScreen:externalWalletForm.errorText')}
      look={look}
      keepsStoredOnLeave={isUnderPinStep}
    />
  );
}

const styles = StyleSheet.create({
  form: { marginTop: 16 },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 56, borderBottomWidth: 1, marginBottom: 12 },
  fieldText: { flex: 1, justifyContent: 'flex-end', paddingBottom: 6 },
});

/**
 * Reads `styles` while the module loads, so it has to stay below that constant.
 */
const look: PayoutAddressFormLook = { form: styles.form, field: styles.field, fieldText: styles.fieldText, idleLine: 'border' };
