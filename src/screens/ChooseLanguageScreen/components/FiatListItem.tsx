/*
 * Draws one row of the language list, marked when its value equals the language in the store, and
 * reports a press through onChange. The row subscribes to the store itself, so the mark follows
 * the stored choice.
 */
import { StyleSheet } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { ListRow } from '../../../components/linkButton/ListRow';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import type { AppLanguage } from '../../../store/settings/settingsSlice';
import { useAppSelector } from '../../../store/hooks';

export interface FiatListItemProps {
  value: AppLanguage;
  label: string;
  /**
   * Also called when the row already chosen is pressed.
   */
  onChange: (value: AppLanguage) => void;
}

/** One language of the language list. */
export function FiatListItem({ value, label, onChange }: FiatListItemProps) {
  const { colors } = useAppTheme();
  const language = useAppSelector((state) => state.settings.language);
  return (
    <ListRow testID={`language-row-${value}`} isChosen={value === language} onPress={() => onChange(value)}>
      <BaseText style={[styles.label, { color: colors.text.main }]}>{label}</BaseText>
    </ListRow>
  );
}

const styles = StyleSheet.create({ label: { fontSize: 16, lineHeight: 22 } });
