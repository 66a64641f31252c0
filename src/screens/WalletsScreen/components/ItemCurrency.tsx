/*
 * Draws one pressable row: icon and names, balance with its fiat value, then rate and daily
 * change. ItemCurrency turns the record into finished strings and passes them to RowAmounts and
 * RowRate, which read the loading flag from the store themselves and swap their text for
 * placeholders. An unknown rate travels as undefined through both, removing the fiat texts while
 * the balance stays. Presses pass through the swipe guard before they reach the parent's handler.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { PercentChange } from '../../../api/content/catalogueTypes';
import { BaseText } from '../../../components/base/BaseText';
import { Col } from '../../../components/base/Col';
import { Row } from '../../../components/base/Row';
import { CurrencyIcon } from '../../../components/currencyIcon/CurrencyIcon';
import { HideBalance } from '../../../components/hideBalance/HideBalance';
import { SkeletonBox, SkeletonPlaceholderWrapper } from '../../../components/skeleton/SkeletonPlaceholderWrapper';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { appColors } from '../../../components/theme/appTheme';
import { useAppSelector } from '../../../store/hooks';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import { getCurrencyFormattedTicker } from '../../../utils/tickerFormatting';
import { getRowBalanceText, getRowFiatRateText, getRowFiatValueText, hasKnownRate } from '../itemCurrencyTexts';
import { DeltaPrice } from './DeltaPrice';
import { useGuardedPress } from './swipePressGuard';

/**
 * HiddenItem uses this same height for the button behind the row, so a change here moves both
 * together. The row sets it as a fixed height, and content has to fit inside it.
 */
export const ITEM_CURRENCY_HEIGHT = 94;

export interface ItemCurrencyProps {
  item: WalletRecord;
  currentFiatCurrency: string;
  /**
   * Keep this callback's reference stable between renders, as CurrenciesList does with
   * useCallback; a new function on each render would defeat the memo on the row.
   */
  onItemPress: (item: WalletRecord) => void;
}

/** Catalogue tokens carry a picture; main coins and found tokens use the bundled one. */
const imageOf = (item: WalletRecord): string | undefined => ('image' in item && item.image ? item.image : undefined);
/**
 * The field exists on some kinds of record only, so the "in" test narrows the type first. A record
 * without it yields undefined.
 */
const dailyChangeOf = (item: WalletRecord): PercentChange => ('percentChange24h' in item ? item.percentChange24h : undefined);

// A refresh turns every row's amounts into placeholders and back: only these parts follow
// the loading flag, so the icon and names of a long list are not drawn again for it.
const RowIcon = memo(CurrencyIcon);

/**
 * Takes ready strings rather than the record: memo compares them by value, so a new record object
 * with the same amounts does not draw this part again.
 */
const RowAmounts = memo(function RowAmounts({ balanceText, fiatValueText }: { balanceText: string; fiatValueText?: string }) {
  const { isSmall } = useAppTheme();
  const isBalancesLoaded = useAppSelector((state) => state.wallets.isBalancesLoaded);
  // The placeholder has both lines even for a record without a known rate, since fiatValueText is
  // not looked at until the balances are loaded.
  if (!isBalancesLoaded) {
    return (
      <SkeletonPlaceholderWrapper>
        <View style={styles.amounts}>
          <SkeletonBox width={80} height={20} borderRadius={6} style={styles.gap} />
          <SkeletonBox width={64} height={16} borderRadius={5} />
        </View>
      </SkeletonPlaceholderWrapper>
    );
  }
  // The same style goes to HideBalance and to the text inside it, so the two are sized alike
  // whether or not amounts are hidden.
  const balanceStyle = isSmall ? styles.tickerSmall : styles.ticker;
  const fiatStyle = isSmall ? styles.nameSmall : styles.name;
  return (
    <Col style={styles.amounts}>
      <HideBalance style={balanceStyle}>
        <BaseText testID="row-balance" style={balanceStyle}>
          {balanceText}
        </BaseText>
      </HideBalance>
      {fiatValueText === undefined ? null : (
        <HideBalance style={fiatStyle}>
          <BaseText testID="row-fiat-value" style={fiatStyle}>
            {fiatValueText}
          </BaseText>
        </HideBalance>
      )}
    </Col>
  );
});

/** Rate and daily change; both stay visible while amounts are hidden. */
const RowRate = memo(function RowRate({ fiatRateText, dailyChange }: { fiatRateText?: string; dailyChange: PercentChange }) {
  const isBalancesLoaded = useAppSelector((state) => state.wallets.isBalancesLoaded);
  if (!isBalancesLoaded) {
    return (
      <SkeletonPlaceholderWrapper>
        <SkeletonBox width={130} height={16} borderRadius={5} />
      </SkeletonPlaceholderWrapper>
    );
  }
  // Without a rate the daily change is left out too. The line's minHeight of 16, equal to the
  // placeholder's height, keeps the row from shifting when this part becomes empty.
  if (fiatRateText === undefined) return null;
  return (
    <>
      <BaseText testID="row-fiat-rate" style={styles.rate}>
        {fiatRateText}
      </BaseText>
      <DeltaPrice value={dailyChange} withMargin />
    </>
  );
});

/** One wallet or token of the home list. */
export const ItemCurrency = memo(function ItemCurrency({ item, currentFiatCurrency, onItemPress }: ItemCurrencyProps) {
  const { isSmall } = useAppTheme();
  // Checked once for both fiat texts, so the value and the rate appear or vanish together instead
  // of showing an amount worked out from a missing rate.
  const isRateKnown = hasKnownRate(item.fiatRate);
  // The memo is keyed on the record's reference, so it relies on the store replacing a changed
  // record rather than mutating it, as Redux state requires.
  const balanceText = useMemo(() => getRowBalanceText(item), [item]);
  const fiatValueText = useMemo(
    () => (isRateKnown ? getRowFiatValueText(item, currentFiatCurrency) : undefined),
    [item, currentFiatCurrency, isRateKnown],
  );
  // Depends on the rate alone, so a balance change that produces a new record leaves this text as
  // it was.
  const fiatRateText = useMemo(
    () => (isRateKnown ? getRowFiatRateText(item.fiatRate, currentFiatCurrency) : undefined),
    [item.fiatRate, currentFiatCurrency, isRateKnown],
  );
  // SwipeRow provides a guard that reports swiping during a drag and for PRESS_AFTER_SWIPE_MS
  // after release. Taking the press handlers from this hook, instead of setting onPress directly,
  // is what ties the row's press to that guard.
  const pressHandlers = useGuardedPress(useCallback(() => onItemPress(item), [onItemPress, item]));

  return (
    <Pressable testID={`wallet-row-${item.id}`} {...pressHandlers} style={styles.row}>
      <RowIcon currency={item.ticker} network={item.network} imageUrl={imageOf(item)} />
      <Col style={styles.details}>
        <Row style={styles.topLine}>
          <Col style={styles.names}>
            <BaseText numberOfLines={1} style={isSmall ? styles.tickerSmall : styles.ticker}>
              {getCurrencyFormattedTicker(item.ticker)}
            </BaseText>
            <BaseText testID="row-full-name" numberOfLines={1} style={isSmall ? styles.nameSmall : styles.name}>
              {item.fullName}
            </BaseText>
          </Col>
          <RowAmounts balanceText={balanceText} fiatValueText={fiatValueText} />
        </Row>
        <Row style={styles.bottomLine}>
          <RowRate fiatRateText={fiatRateText} dailyChange={dailyChangeOf(item)} />
        </Row>
      </Col>
    </Pressable>
  );
});

// Fixed colours from the app theme: static styles keep a long list cheap to draw on the web.
const styles = StyleSheet.create({
  row: {
    height: ITEM_CURRENCY_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: appColors.common.white,
    borderColor: appColors.border.light,
  },
  details: { flex: 1, marginLeft: 8 },
  topLine: { borderBottomWidth: 1, borderBottomColor: appColors.background.light, paddingBottom: 6, alignItems: 'center' },
  names: { flex: 1, marginRight: 8 },
  amounts: { alignItems: 'flex-end' },
  ticker: { fontSize: 18, fontWeight: '500', color: appColors.text.main },
  tickerSmall: { fontSize: 15, fontWeight: '500', color: appColors.text.main },
  name: { fontSize: 14, color: appColors.text.secondary },
  nameSmall: { fontSize: 12, color: appColors.text.secondary },
  bottomLine: { minHeight: 16, marginTop: 6, alignItems: 'center' },
  rate: { fontSize: 11, color: appColors.text.placeholder },
  gap: { marginBottom: 4 },
});
