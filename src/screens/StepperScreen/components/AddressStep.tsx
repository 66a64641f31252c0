/*
 * Shows the recipient field, its error line and the QR button for step 1. It holds no state: the
 * text and the error flag come from the store, and typed and scanned text go through the same
 * change handler, so both follow the same rules.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { ErrorMessage } from '../../../components/errorMessage/ErrorMessage';
import { QRCodeScanButton } from '../../../components/qrCodeScanButton/QRCodeScanButton';
import { RecipientAddressInput } from '../../../components/recipientAddressInput/RecipientAddressInput';
import { useAppSelector } from '../../../store/hooks';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import { useRecipientChange } from '../useRecipientChange';

/** Step 1: the recipient, typed (or pasted into the field) or scanned. */
export function AddressStep({ wallet }: { wallet: WalletRecord }) {
  const { t } = useTranslation();
  const addressTo = useAppSelector((state) => state.transaction.addressTo);
  // This flag is also raised by the screen's Next press, so the message can appear without a
  // further edit and is still there when the user comes back from step 2.
  const hasError = useAppSelector((state) => state.send.inputErrors.isInvalidRecipientAddress);
  const onChange = useRecipientChange(wallet);
  return (
    <View testID="address-step" style={styles.column}>
      <RecipientAddressInput
        value={addressTo}
        ticker={wallet.ticker}
        network={wallet.network}
        imageUrl={'image' in wallet && typeof wallet.image === 'string' ? wallet.image : undefined}
        hasError={hasError}
        onChange={(text) => void onChange(text)}
      />
      <ErrorMessage testID="address-step-error">{hasError ? t('stepperScreen:addressStep.errorMessage') : ''}</ErrorMessage>
      <QRCodeScanButton title={t('stepperScreen:addressStep.qrCodeText')} onSelect={(text) => void onChange(text)} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, paddingTop: 16 },
});
