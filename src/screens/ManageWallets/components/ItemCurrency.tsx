/*
 * Draws one record as a row: icon, upper-case ticker, full name on one line, and a switch. The
 * switch keeps no state here: it shows the stored flag, and a change dispatches an action whose
 * result comes back as a new item. The memo lets a row skip drawing when its parent draws again
 * with the same item object.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppSwitch } from '../../../components/base/AppSwitch';
import { BaseText } from '../../../components/base/BaseText';
import { CurrencyIcon } from '../../../components/currencyIcon/CurrencyIcon';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { useAppDispatch } from '../../../store/hooks';
import { toggleWallet } from '../../../store/wallet/walletSlice';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';

/** One wallet or token with its on/off switch. */
export const ItemCurrency = memo(function ItemCurrency({ item }: { item: WalletRecord }) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  // Not every kind of record has an image field, so the check narrows the type before reading it.
  const image = 'image' in item ? item.image : undefined;
  return (
    <View testID={`manage-row-${item.id}`} style={[styles.row, { borderBottomColor: colors.background.light }]}>
      <CurrencyIcon currency={item.ticker} network={item.network} imageUrl={image} />
      <View style={styles.texts}>
        <BaseText style={[styles.ticker, { color: colors.background.main }]}>{item.ticker.toUpperCase()}</BaseText>
        <BaseText style={[styles.name, { color: colors.text.secondary }]} numberOfLines={1}>
          {item.fullName}
        </BaseText>
      </View>
      <AppSwitch
        testID={`manage-switch-${item.id}`}
        value={item.isEnabled}
        // the action flips the stored flag: one flip per change of the switch
        onValueChange={() => {
          // The new value from the switch is not used; the id is all the action gets.
          dispatch(toggleWallet(item.id));
        }}
      />
    </View>
  );
});

/**
 * The texts take the width left between icon and switch, so a long name is cut instead of pushing
 * the switch out.
 */
const styles = StyleSheet.create({
  row: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
  },
  texts: { flex: 1, marginLeft: 16, marginRight: 12 },
  ticker: { fontSize: 18, fontWeight: '500' },
  name: { fontSize: 14 },
});
