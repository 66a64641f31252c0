import { Pressable, StyleSheet } from 'react-native';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { NFT_WALLET_ID } from '../../../constants/constants';
import { useAppDispatch } from '../../../store/hooks';
import { toggleNftWallets } from '../../../store/settings/settingsSlice';
import { toggleWallet } from '../../../store/wallet/walletSlice';
import { HideWalletPicture } from '../pictures/HideWalletPicture';
import { ITEM_CURRENCY_HEIGHT } from './ItemCurrency';

const NFT_ROW_HEIGHT = 64;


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
      style={[styles.button, { height: isNftRow ? NFT_ROW_HEIGHT : ITEM_CURRENCY_HEIGHT, backgroundColor: colors.common.gray }]}
    >
      <HideWalletPicture />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 60, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
});
