/*
 * Renders the end part of the language row, turning the stored language code into a readable name
 * and borrowing its layout from the currency row.
 */
import { View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { languagesList } from '../../../i18n/languages';
import { ArrowIcon } from '../../../icons/ArrowIcon';
import { useAppSelector } from '../../../store/hooks';
import { rowValueStyles } from './CurrentFiatCurrency';

/** The chosen language's own name before the row's arrow. */
export function CurrentLanguage() {
  const { colors } = useAppTheme();
  const language = useAppSelector((state) => state.settings.language);
  // 'ru' gives 'Русский'. A code missing from the list gives an empty label, and the arrow is
  // still drawn.
  const label = languagesList.find((entry) => entry.value === language)?.label ?? '';
  return (
    <View style={rowValueStyles.row}>
      <BaseText testID="current-language" style={[rowValueStyles.value, { color: colors.common.gray }]}>
        {label}
      </BaseText>
      <ArrowIcon />
    </View>
  );
}
