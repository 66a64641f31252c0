import { Pressable, StyleSheet } from 'react-native';
import { BaseText } from '../../../../components/base/BaseText';
import { useAppTheme } from '../../../../components/theme/AppThemeProvider';
import { ChevronIcon } from '../../../../icons/ChevronIcon';

export interface OptionItemProps {
  label: string;
  isChosenOption: boolean;
  onPressHandler: () => void;
  testID?: string;
}

export function OptionItem({ label, isChosenOption, onPressHandler, testID }: OptionItemProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isChosenOption }}
      onPress={onPressHandler}
      style={[styles.row, { borderTopColor: colors.background.light }]}
    >
      <BaseText style={[styles.label, { color: colors.secondary.main }]}>{label}</BaseText>
      {isChosenOption ? <ChevronIcon /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  label: { fontSize: 17 },
});
