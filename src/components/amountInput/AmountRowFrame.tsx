import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseText } from '../base/BaseText';
import type { CurrencyRecord } from '../selectWallet/currencyRecord';
import { SelectWallet } from '../selectWallet/SelectWallet';
import { useAppTheme } from '../theme/AppThemeProvider';
import { SelectCurrencyButton } from './SelectCurrencyButton';
import { usePickerOpenState } from './usePickerOpenState';

export interface AmountRowFrameProps<T extends CurrencyRecord> {
  testID: string;
  label: string;
  /** Added to the row's own style. */
  rowStyle?: StyleProp<ViewStyle>;
  currency: T;
  wallets: readonly T[];
  /** Title of the currency picker. */
  pickerTitle: string;
  onSelect: (record: T) => void;
  /** The amount part of the row, before the currency button. */
  children: ReactNode;
  /** What sits under the row. */
  footer?: ReactNode;
}

/**
 * The frame of an amount row: label, the row with its currency button, and the picker the
 * button opens; a choice is handed on and closes the picker.
 */
export function AmountRowFrame<T extends CurrencyRecord>({
  testID,
  label,
  rowStyle,
  currency,
  wallets,
  pickerTitle,
  onSelect,
  children,
  footer,
}: AmountRowFrameProps<T>) {
  const { colors } = useAppTheme();
  const [isOpen, setIsOpen] = usePickerOpenState();
  return (
    <View testID={testID} style={styles.container}>
      <BaseText style={[styles.label, { color: colors.text.secondary }]}>{label}</BaseText>
      <View style={[styles.row, rowStyle]}>
        {children}
        <SelectCurrencyButton
          ticker={currency.ticker}
          network={currency.network}
          imageUrl={currency.image}
          onPress={() => setIsOpen(true)}
        />
      </View>
      {footer}
      <SelectWallet
        wallets={wallets}
        title={pickerTitle}
        isOpen={isOpen}
        onSelect={(record) => {
          onSelect(record);
          setIsOpen(false);
        }}
        onDismiss={() => setIsOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  label: { fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 53 },
});
