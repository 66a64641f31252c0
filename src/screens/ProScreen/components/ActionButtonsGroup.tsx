/*
 * Draws the payout button and reports how tall its block is. The press is handed to the parent,
 * which navigates; the height goes into the parent's state and from there to the transactions
 * list.
 */
import { StyleSheet, View } from 'react-native';
import { ActionButton } from '../../../components/actionButton/ActionButton';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { getElementsDimensions } from '../../../utils/elementsDimensions';
import { PayoutIcon } from './PayoutIcon';

export interface ActionButtonsGroupProps {
  payoutPress: () => void;
  /**
   * Called after the first layout and again when the block's size changes. The outer View is the
   * one measured, so its vertical padding of 20 above and below counts.
   */
  setButtonsGroupHeight: (height: number) => void;
}

/** The signed-in account's one action: Payout. */
export function ActionButtonsGroup({ payoutPress, setButtonsGroupHeight }: ActionButtonsGroupProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.block} onLayout={(event) => setButtonsGroupHeight(getElementsDimensions(event).height)}>
      <View style={[styles.row, { backgroundColor: colors.background.darkTransparent }]}>
        <ActionButton testID="cashback-payout-button" label="Payout" color={colors.primary.main} icon={<PayoutIcon />} onPress={payoutPress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 20, paddingHorizontal: 16 },
  row: { flexDirection: 'row', justifyContent: 'center', borderRadius: 18, paddingVertical: 10 },
});
