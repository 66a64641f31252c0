/*
 * Lists the providers' quotes held in the buyAndSell slice and lets the user pick one. The list
 * drops quotes without an amount, and a tap dispatches the quote's name as the chosen provider.
 * The rows read the selection from the store, so the radio marks follow that dispatch with no
 * state kept here. The name also picks the logo and the payment marks, while the label only
 * affects the text.
 */
import { Fragment, type ComponentType } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import type { ProvidersBuySell } from '../../../constants/enums';
import { ApplePayIcon, GpayIcon, MastercardIcon, MirIcon, QiwiIcon, SepaIcon, VisaIcon } from '../../../icons/PaymentMarks';
import { getProviderLogo, ProviderLogo } from '../../../icons/ProviderLogos';
import { setExchangeProvider } from '../../../store/buy/buySlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getFormattedTotalAmount } from '../../../utils/buySellProviders';
import { paymentMarksOf, providerLabelOf, type PaymentMark } from './paymentMarks';
import { RadioButton } from './RadioButton';

/** The fields of a quote that a row reads. */
type Quote = { name?: string; label?: string; estimatedAmount?: string | number };

/**
 * Counted without the ticker's letters; a longer total is set in smaller type.
 */
export const MAX_PROVIDER_LABEL_LENGTH = 13;
/**
 * Used for the length calculation while no target currency is set.
 */
export const DEFAULT_TICKER_LENGTH = 3;

/**
 * Typing this as a Record over PaymentMark makes the type check fail when a mark is added in
 * paymentMarks.ts without an icon here.
 */
const MARKS: Record<PaymentMark, ComponentType> = {
  applePay: ApplePayIcon,
  googlePay: GpayIcon,
  mastercard: MastercardIcon,
  visa: VisaIcon,
  mir: MirIcon,
  qiwi: QiwiIcon,
  sepa: SepaIcon,
};

/** One quote: radio, logo, name, the amount received and the payment methods taken. */
export function Provider({ provider, onPress }: { provider: Quote; onPress: () => void }) {
  const { isSmall } = useAppTheme();
  const selectedProvider = useAppSelector((state) => state.buyAndSell.selectedProvider);
  const type = useAppSelector((state) => state.buyAndSell.type);
  const received = useAppSelector((state) => state.buyAndSell.buyAndSellWallets.to);
  // A quote without a name still gets a row, with an empty name in its test ids and lookups.
  const name = provider.name ?? '';
  const total = getFormattedTotalAmount(received as { ticker: string; decimals?: number } | undefined, provider.estimatedAmount);
  const tickerLength = received?.ticker.length ?? DEFAULT_TICKER_LENGTH;
  // With a three-letter ticker, a total of 16 characters leaves 13 and keeps size 16; one of 17
  // leaves 14 and drops to size 14. Any space or separator in the text counts too. Small screens
  // use 14 regardless.
  const isLongTotal = total.length - tickerLength > MAX_PROVIDER_LABEL_LENGTH;
  return (
    <Pressable testID={`provider-${name}`} accessibilityRole="button" style={styles.row} onPress={onPress}>
      <View style={styles.left}>
        <RadioButton testID={`provider-radio-${name}`} isActive={selectedProvider === name} />
        {getProviderLogo(name) ? (
          <View style={styles.logo}>
            <ProviderLogo provider={name} />
          </View>
        ) : null}
        <BaseText style={[styles.label, { fontSize: isSmall ? 14 : 16 }]}>{providerLabelOf(provider.label, name)}</BaseText>
      </View>
      <View style={styles.right}>
        <BaseText testID={`provider-total-${name}`} style={[styles.total, { fontSize: isSmall || isLongTotal ? 14 : 16 }]}>
          {total}
        </BaseText>
        <View style={styles.marks}>
          {paymentMarksOf(name, type, Platform.OS).map((mark) => {
            // JSX needs a capitalised variable here: a lowercase tag would be taken for a built-in
            // element, and an indexed lookup cannot be written as a tag.
            const Mark = MARKS[mark];
            return (
              <View key={mark} testID={`provider-mark-${name}-${mark}`} style={styles.mark}>
                <Mark />
              </View>
            );
          })}
        </View>
      </View>
    </Pressable>
  );
}

/** The providers' quotes under the submit button; a tap picks the provider whose page opens. */
export function ChooseProvider() {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  // The stored object is selected as it is and filtered during render. A selector that built a new
  // array would give a new reference on each store update and cause needless renders.
  const providers = useAppSelector((state) => state.buyAndSell.providers);
  const errorMessage = useAppSelector((state) => state.buyAndSell.errors.errorMessage);
  // Only undefined is filtered out, so a quote whose amount is 0 keeps its row.
  const quotes = (Object.values(providers) as Quote[]).filter((quote) => quote.estimatedAmount !== undefined);
  // An error hides the whole card, even when quotes from an earlier request are still in the
  // store.
  if (quotes.length === 0 || errorMessage !== '') return null;
  // The divider is drawn before each row except the first, so three quotes get two lines. The
  // index serves as key only for a quote without a name.
  return (
    <View testID="choose-provider" style={[styles.card, { borderColor: colors.border.additional, backgroundColor: colors.common.white }]}>
      {quotes.map((quote, index) => (
        <Fragment key={quote.name ?? index}>
          {index > 0 ? <View style={[styles.divider, { backgroundColor: colors.border.additional }]} /> : null}
          <Provider provider={quote} onPress={() => dispatch(setExchangeProvider(quote.name as ProvidersBuySell))} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', borderWidth: 1, borderRadius: 8, paddingHorizontal: 12 },
  divider: { height: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  logo: { marginLeft: 8, width: 24, height: 24 },
  label: { marginLeft: 8, color: '#000000' },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  total: { color: '#000000' },
  marks: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  mark: { marginHorizontal: 3 },
});
