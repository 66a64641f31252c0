/*
 * Draws the card with the recipient field, the amount field and one read-only row per extra field
 * of the pending transaction. The values come from the store, while the coin configuration
 * supplies the labels. A value gets a row when it is filled in and the wallet's network allows its
 * field.
 */
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { allowedAdditionalFieldNames } from '../../../store/transaction/sendParams';
import { useAppSelector } from '../../../store/hooks';
import { CoinsConfigService } from '../../../services/coinsConfig/CoinsConfigService';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import { RecipientAddress } from './RecipientAddress';
import { TransactionAmount } from './TransactionAmount';

/** Names of the fee coin's extra fields, for the rows that show what goes with the send. */
function extraFieldNames(network: string): Record<string, string> {
  // Labels are a nicety here: if the configuration lookup throws, the empty map makes the rows
  // fall back to the raw field names.
  try {
    // The lookup goes by network, so a token gets the field names of the coin that pays its fee.
    const ticker = CoinsConfigService.getParentWalletTickerByNetwork(network);
    const fields = new CoinsConfigService(ticker, network).additionalFields ?? [];
    // A field with fieldName "memo" and name "Memo" becomes the entry memo: "Memo".
    return Object.fromEntries(fields.map((field) => [field.fieldName, field.name]));
  } catch {
    return {};
  }
}

/** Recipient and amount, and every extra field that goes with the send (a tag from a link is seen before the PIN). */
export function InputsGroup({ wallet, feeWallet }: { wallet: WalletRecord; feeWallet?: WalletRecord }) {
  const { colors } = useAppTheme();
  const additionalFields = useAppSelector((state) => state.transaction.additionalFields);
  const allowed = allowedAdditionalFieldNames(wallet.network);
  const names = extraFieldNames(wallet.network);
  // The store may hold fields that this network does not take; those are left out, as are empty
  // ones.
  const extras = Object.entries(additionalFields).filter(([name, value]) => value !== '' && allowed.has(name));
  return (
    <View testID="send-inputs-group" style={[styles.card, { backgroundColor: colors.common.white }]}>
      <RecipientAddress wallet={wallet} />
      <TransactionAmount wallet={wallet} feeWallet={feeWallet} />
      {extras.map(([name, value]) => (
        <View key={name} testID={`send-extra-${name}`} style={styles.extraRow}>
          <BaseText style={[styles.extraText, { color: colors.text.secondary }]}>{names[name] ?? name}</BaseText>
          <BaseText style={[styles.extraText, { color: colors.text.main }]}>{value}</BaseText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, paddingHorizontal: 16, paddingBottom: 16, marginHorizontal: 16 },
  extraRow: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 12 },
  extraText: { fontSize: 14 },
});
