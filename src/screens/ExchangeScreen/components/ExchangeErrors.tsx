/*
 * Explains under the swap form why a quote or order failed, and offers a way out where there is
 * one. The exchange slice supplies the error, from which one line at most is chosen in a fixed
 * order: the API's own message, then an amount limit, then a text for the error code. Pressing a
 * limit writes the allowed amount back into the store, while the rate links call the handler
 * passed by the parent. The fee and token notices below depend on other state and can appear with
 * or without an error line.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { ErrorText } from '../../../components/base/ErrorText';
import { ShowInfoDialog } from '../../../components/modal/ShowInfoDialog';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { ExchangeApiErrors, ExchangeTypes, ExchangeUIErrors } from '../../../constants/enums';
import { isSubwallet } from '../../../constants/guards';
import type { Wallet } from '../../../services/wallet/walletTypes';
import { getNetworkInfo } from '../../../services/coinsConfig/networkInfo';
import { getExchangeLimitLine } from '../../../store/exchange/exchangeLines';
import { selectExchangeFlowInfo } from '../../../store/exchange/exchangeSelectors';
import { setExchangeFromAmount, setExchangeToAmount } from '../../../store/exchange/exchangeSlice';
import type { ExchangeCurrency } from '../../../store/exchange/exchangeTypes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectParentWalletByNetwork } from '../../../store/wallet/walletSelectors';
import { getFormattedTickerAndNetwork } from '../../../utils/tickerFormatting';

/** A token target: a held token, or a catalogue currency that lives on another coin's chain. */
const isTokenTarget = (to: ExchangeCurrency): boolean =>
  isSubwallet(to) || (Boolean(to.network) && to.ticker !== to.network && Boolean(getNetworkInfo(to.ticker, to.network)));

export interface ExchangeErrorsProps {
  /** The main wallet of the source's network: it pays the network fee. */
  parentWallet: Wallet;
  /**
   * Run by both links that lead back to the standard rate: the one beside a limit and the one for
   * an unavailable fixed rate.
   */
  handlePressFixRate: () => void;
}

/** The one error line of the last quote or order with its shortcuts, then the fee and token notices. */
export function ExchangeErrors({ parentWallet, handlePressFixRate }: ExchangeErrorsProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  // The whole slice is read because getExchangeLimitLine takes it whole, along with the
  // translator.
  const exchange = useAppSelector((state) => state.exchange);
  const { isFixedRate } = useAppSelector(selectExchangeFlowInfo);
  const isParentBalanceLessThenFee = useAppSelector((state) => state.fee.isParentBalanceLessThenFee);
  const to = exchange.exchangeWallets.to;
  // Looked up even when the target is no token, since hooks must run on every render; only the
  // token warning uses the result.
  const targetParent = useAppSelector((state) => selectParentWalletByNetwork(state, to?.network));
  const { apiErrorMessage, errorCode } = exchange.errors;
  const link = [styles.underline, { textDecorationColor: colors.error.main }];

  // Yields nothing under the standard rate, where there would be no other rate to switch to. The
  // lead text is the caller's, as it differs for a limit broken from below and from above.
  const standardRateLink = (lead: string) =>
    isFixedRate ? (
      <ErrorText style={styles.line}>
        {`${lead} `}
        <BaseText testID="standard-rate-link" style={link} onPress={handlePressFixRate}>
          {t('exchangeScreen:errors.standardRate')}
        </BaseText>
      </ErrorText>
    ) : null;

  const errorLine = () => {
    // A message from the API hides everything else, including the limit shortcut and the rate
    // links, even if an error code is set too.
    if (apiErrorMessage) return <ErrorText style={styles.line}>{apiErrorMessage}</ErrorText>;
    const limit = getExchangeLimitLine(exchange, t);
    if (limit) {
      // The limit applies to the side whose amount the user fixed: a direct flow fills the source
      // amount, any other flow the target amount.
      const fill = () =>
        dispatch(exchange.flowInfo.type === ExchangeTypes.Direct ? setExchangeFromAmount(limit.amount) : setExchangeToAmount(limit.amount));
      // Cuts the amount off the end so it can be underlined on its own, which requires the text to
      // end with exactly that amount. With "Minimum amount 0.05" and "0.05", the length 19 - 4 =
      // 15 leaves "Minimum amount " as the lead.
      const lead = limit.text.slice(0, limit.text.length - limit.amount.length);
      return (
        <>
          <ErrorText testID="limit-line" style={styles.line} onPress={fill}>
            {lead}
            <BaseText style={link}>{limit.amount}</BaseText>
          </ErrorText>
          {standardRateLink(
            t(errorCode === ExchangeApiErrors.DepositTooSmall ? 'exchangeScreen:errors.lowerAmount' : 'exchangeScreen:errors.higherAmount'),
          )}
        </>
      );
    }
    // Reached only with no API message and no limit line. Codes not listed here, and the absence
    // of a code, draw nothing.
    switch (errorCode) {
      case ExchangeUIErrors.FixedRateUnavailable:
        return (
          <ErrorText style={styles.line}>
            {`${t('exchangeScreen:errors.pairNotAvailable')} `}
            <BaseText testID="return-to-standard-link" style={link} onPress={handlePressFixRate}>
              {t('exchangeScreen:errors.returnToStandard')}
            </BaseText>
          </ErrorText>
        );
      // The pair itself is inactive, so unlike the case above no rate link is offered.
      case ExchangeApiErrors.PairIsInactive:
        return <ErrorText style={styles.line}>{t('exchangeScreen:errors.tradingPair')}</ErrorText>;
      case ExchangeUIErrors.InsufficientFunds:
        return <ErrorText style={styles.line}>{t('exchangeScreen:errors.insufficientFunds')}</ErrorText>;
      case ExchangeUIErrors.DefaultExchangeError:
        return <ErrorText style={styles.line}>{t('exchangeScreen:errors.calculationUnsuccessful')}</ErrorText>;
      case ExchangeUIErrors.CountryIsNotAvailable:
        return <ErrorText style={styles.line}>{t('exchangeScreen:errors.countryNotSupported')}</ErrorText>;
      default:
        return null;
    }
  };

  // Names the coin that pays the network fee, not the token being swapped, so the fee notice tells
  // the user what to top up.
  const coin = getFormattedTickerAndNetwork(parentWallet.ticker, parentWallet.network);
  return (
    <View testID="exchange-errors">
      {errorLine()}
      {isParentBalanceLessThenFee ? (
        <View style={styles.line}>
          <ShowInfoDialog
            label={t('exchangeScreen:notEnoughModal.label', { coin })}
            title={`${t('exchangeScreen:notEnoughModal.title')} ${coin}`}
            content={t('exchangeScreen:notEnoughModal.content', { tokens: parentWallet.network.toUpperCase(), coin })}
            iconColor={colors.error.main}
            labelColor={colors.error.main}
            buttonBackgroundColor={colors.error.main}
          />
        </View>
      ) : null}
      {to && isTokenTarget(to) ? (
        <BaseText testID="token-warning" style={[styles.warning, { color: colors.primary.main }]}>
          {t('exchangeScreen:warningToken', {
            ticker: to.ticker.toUpperCase(),
            networkInfo: (getNetworkInfo(to.ticker, to.network)?.name ?? to.network ?? '').toLowerCase(),
            network: (to.network ?? '').toUpperCase(),
            fullname: targetParent?.fullName ?? '',
          })}
        </BaseText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginBottom: 12 },
  underline: { textDecorationLine: 'underline' },
  warning: { fontSize: 14, fontWeight: '700', marginTop: 12 },
});
