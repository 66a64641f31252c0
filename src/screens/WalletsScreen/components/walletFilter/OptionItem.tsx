/*
 * Draws one choice as a ListRow, passing the chosen mark and the tap straight through and keeping
 * no state of its own.
 */
import { StyleSheet } from 'react-native';
import { BaseText } from '../../../../components/base/BaseText';
import { ListRow } from '../../../../components/linkButton/ListRow';
import { useAppTheme } from '../../../../components/theme/AppThemeProvider';

export interface OptionItemProps {
  label: string;
  isChosenOption: boolean;
  onPressHandler: () => void;
  testID?: string;
}

export function OptionItem({ label, isChosenOption, onPressHandler, testID }: OptionItemProps) {
  const { colors } = useAppTheme();
  return (
    <ListRow
      testID={testID}
      isChosen={isChosenOption}
      onPress={onPressHandler}
      style={[styles.row, { borderTopColor: colors.background.light }]}
    >
      <BaseText style={[styles.label, { color: colors.secondary.main }]}>{label}</BaseText>
    </ListRow>
  );
}

/**
 * The line is on the top edge, so the first option is also divided from whatever stands above it,
 * and no line follows the last.
 */
const styles = StyleSheet.create({
  row: { borderTopWidth: 1, paddingVertical: 14, minHeight: 0 },
  label: { fontSize: 17 },
});
