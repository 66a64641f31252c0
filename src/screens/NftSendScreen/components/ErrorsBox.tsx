/*
 * Turns the form's error flags into messages and holds no state of its own: what shows depends
 * only on the props. The checks are independent, so several messages can stand together, in the
 * order they are written here. The fee shortage is different from the rest, being a row that opens
 * a dialog explaining which coin pays for the transaction.
 */
import { StyleSheet, View } from 'react-native';
import { ErrorMessage } from '../../../components/errorMessage/ErrorMessage';
import { ShowInfoDialog } from '../../../components/modal/ShowInfoDialog';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import type { Wallet } from '../../../services/wallet/walletTypes';
import { InputErrors } from '../../../store/send/sendSlice';
import { getFormattedTickerAndNetwork } from '../../../utils/tickerFormatting';

/** The address messages, by the flag of the send part that raises them. */
export const InputErrorMessages: Record<InputErrors.InvalidRecipientAddress | InputErrors.EmptyRecipientAddress, string> = {
  [InputErrors.InvalidRecipientAddress]: 'Please enter the correct recipient wallet address',
  [InputErrors.EmptyRecipientAddress]: 'Please enter the recipient wallet address',
};

/**
 * Shown as advice: this message accompanies a low limit, while the send button is governed
 * elsewhere by the sending state.
 */
export const GAS_LIMIT_WARNING =
  'Lowering gas limit may result in transaction failure. Gas spent by that time will go to network and will not be returned.';
/**
 * A fixed text for whatever failure was stored; the line break inside the string is part of the
 * message.
 */
export const SENDING_ERROR = 'Some error occurred. \n        Please, check input fields and try again.';

export interface ErrorsBoxProps {
  wallet: Wallet;
  isInvalidRecipientAddress: boolean;
  isEmptyRecipientAddress: boolean;
  /**
   * Only whether this is empty matters: the stored text is not displayed, SENDING_ERROR is shown
   * in its place.
   */
  transactionSendingError: string;
  isParentBalanceLessThenFee: boolean;
  showGasLimitWarning: boolean;
}

/** The NFT send's messages, in a fixed order, and the not-enough-for-the-fee row. */
export function ErrorsBox({
  wallet,
  isInvalidRecipientAddress,
  isEmptyRecipientAddress,
  transactionSendingError,
  isParentBalanceLessThenFee,
  showGasLimitWarning,
}: ErrorsBoxProps) {
  const { colors } = useAppTheme();
  const ticker = getFormattedTickerAndNetwork(wallet.ticker, wallet.network);
  // Upper case is for the dialog's sentence only, so a network of "eth" reads as "ETH tokens".
  const network = wallet.network.toUpperCase();
  return (
    <View testID="nft-send-errors" style={styles.box}>
      {showGasLimitWarning ? <ErrorMessage testID="nft-gas-limit-warning">{GAS_LIMIT_WARNING}</ErrorMessage> : null}
      {isInvalidRecipientAddress ? <ErrorMessage testID="nft-invalid-address">{InputErrorMessages[InputErrors.InvalidRecipientAddress]}</ErrorMessage> : null}
      {isEmptyRecipientAddress ? <ErrorMessage testID="nft-empty-address">{InputErrorMessages[InputErrors.EmptyRecipientAddress]}</ErrorMessage> : null}
      {transactionSendingError ? <ErrorMessage testID="nft-sending-error">{SENDING_ERROR}</ErrorMessage> : null}
      {isParentBalanceLessThenFee ? (
        <View testID="nft-not-enough" style={styles.centred}>
          <ShowInfoDialog
            label={`Not enough ${ticker} to submit transaction`}
            title={`Not enough ${ticker}`}
            content={`Unlike other currencies, transactions with ${network} tokens are payed for with ${ticker}, not the token itself`}
            labelColor={colors.error.main}
            iconColor={colors.error.main}
            buttonBackgroundColor={colors.error.main}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 8 },
  centred: { alignItems: 'center', marginBottom: 8 },
});
