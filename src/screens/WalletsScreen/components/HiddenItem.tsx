import { Pressable, StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { NFT_WALLET_ID } from '../../../constants/constants';
import { useAppDispatch } from '../../../store/hooks';
import { toggleNftWallets } from '../../../store/settings/settingsSlice';
import { toggleWallet } from '../../../store/wallet/walletSlice';
import { HideWalletPicture } from '../pictures/HideWalletPicture';
import { ITEM_CURRENCY_HEIGHT } from './ItemCurrency';

const NFT_ROW_HEIGHT = 64;

const heightOf = (id: string) => (id === NFT_WALLET_ID ? NFT_ROW_HEIGHT : ITEM_CURRENCY_HEIGHT);

/** The hide button behind a swiped row. */
export function HiddenItem({ id }: { id: string }) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const isNftRow = id === NFT_WALLET_ID;
  const hide = () => dispatch(isNftRow ? toggleNftWallets() : toggleWallet(id));
  return (
    <Pressable
      testID={`hide-wallet-${id}`}
      accessibilityRole="button"
      accessibilityLabel="Hide"
      onPress={hide}
      style={[styles.button, { height: heightOf(id), backgroundColor: colors.common.gray }]}
    >
      <HideWalletPicture />
    </Pressable>
  );
}

/**
 * The hide button's room, empty: it holds the same place behind the row, so the row's
 * swipe distance is measured right before the button itself is drawn.
 */
export function HiddenItemRoom({ id }: { id: string }) {
  return <View style={[styles.button, { height: heightOf(id) }]} />;
}

const styles = StyleSheet.create({
  button: { width: 60, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
});
