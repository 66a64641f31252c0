/*
 * Draws a validator either as a compact form row or as a taller list row, and falls back to a
 * prompt row when there is none. The whole row is one press target that calls the caller's
 * handler, so the caller decides whether a press opens a list or picks an entry. No state is kept
 * here: the look follows from the props and the theme.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { BaseText } from '../../../../components/base/BaseText';
import { useAppTheme } from '../../../../components/theme/AppThemeProvider';
import type { ValidatorInfo } from '../../../../store/staking/stakingTypes';

export interface ValidatorProps {
  /**
   * Leaving it out selects the prompt row, where the layout flags and the wallet have no effect.
   */
  item?: ValidatorInfo;
  /** Compact row of a form; the sheet's list draws the taller list row. */
  row?: boolean;
  onSelect: () => void;
  /**
   * Drops the divider under the last list row; a compact row has no divider either way.
   */
  isLastRow?: boolean;
  /** Gives the ticker of a staked amount. */
  wallet?: { ticker: string };
}

/**
 * Stands in for a missing logo at the same size, so names stay aligned. The corner radius of half
 * the size makes the square a circle, and an empty name gives a badge without a letter.
 */
function InitialBadge({ name, size }: { name: string; size: number }) {
  const { colors } = useAppTheme();
  return (
    <View testID="validator-initial" style={{ width: size, height: size }}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="validatorBadge" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={colors.secondary.light} />
            <Stop offset="1" stopColor={colors.secondary.main} />
          </LinearGradient>
        </Defs>
        <Rect width={size} height={size} rx={size / 2} fill="url(#validatorBadge)" />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centred]}>
        <BaseText style={{ color: colors.common.white }}>{name.charAt(0)}</BaseText>
      </View>
    </View>
  );
}

function DropdownArrow({ color }: { color: string }) {
  return (
    <Svg width={12} height={6} viewBox="0 0 12 6" fill="none">
      <Path d="M1 0.5L6 5L11 0.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** One validator: logo or initial, name with its staked amount, and the APR; or the empty "Pick a validator" row. */
export function Validator({ item, row = false, onSelect, isLastRow = false, wallet }: ValidatorProps) {
  const { colors } = useAppTheme();
  // This return must stay ahead of the code below, which reads the item's fields unguarded.
  if (!item) {
    return (
      <Pressable testID="validator-empty" accessibilityRole="button" onPress={onSelect} style={[styles.empty]}>
        <BaseText style={[styles.name, { color: colors.text.dark }]}>Pick a validator</BaseText>
        <DropdownArrow color={colors.text.dark} />
      </Pressable>
    );
  }
  // Logo and badge share this size: 24 inside a row 34 high, or 34 inside one 50 high. Half of it,
  // 12 or 17, rounds the logo into a circle.
  const size = row ? 24 : 34;
  // The fixed test id marks the compact row, while list rows carry their address, so both can be
  // on screen without clashing. An empty or absent staked amount draws no second line; the string
  // "0" still does.
  return (
    <Pressable
      testID={row ? 'validator-selected' : `validator-${item.validatorAddress}`}
      accessibilityRole="button"
      onPress={onSelect}
      style={[
        styles.row,
        { height: row ? 34 : 50 },
        !row && !isLastRow ? { borderBottomWidth: 1, borderBottomColor: colors.border.main } : null,
      ]}
    >
      {item.logoUrl ? (
        <Image testID="validator-logo" source={{ uri: item.logoUrl }} style={{ width: size, height: size, borderRadius: size / 2 }} />
      ) : (
        <InitialBadge name={item.validatorName} size={size} />
      )}
      <View style={styles.texts}>
        <BaseText numberOfLines={1} style={[styles.name, { color: colors.common.black, fontWeight: row ? '400' : '500' }]}>
          {item.validatorName}
        </BaseText>
        {item.stakedAmount ? (
          <BaseText style={[styles.staked, { color: colors.text.secondary }]}>{`${item.stakedAmount} ${(wallet?.ticker ?? '').toUpperCase()}`}</BaseText>
        ) : null}
      </View>
      <BaseText style={[styles.apr, { color: colors.text.secondary }]}>
        {'APR '}
        <BaseText style={{ color: colors.primary.main, fontWeight: '600' }}>{`${item.apr}%`}</BaseText>
      </BaseText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  empty: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 16 },
  staked: { fontSize: 12 },
  apr: { fontSize: 14 },
});
