import { ScrollView, View } from 'react-native';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { languagesList } from '../../i18n/languages';
import { useAppDispatch } from '../../store/hooks';
import { setLanguage, type AppLanguage } from '../../store/settings/settingsSlice';
import { whitePanelStyles } from '../SettingsScreen/SettingsScreen';
import { FiatListItem } from './components/FiatListItem';

/** The app's language: switches every text at once and is the language of the next start. */
export function ChooseLanguageScreen() {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();

  // the translations follow the stored choice: they switch once the language's texts are loaded
  const onChange = (value: AppLanguage) => {
    dispatch(setLanguage(value));
  };

  return (
    <View testID="choose-language-screen" style={[whitePanelStyles.page, { backgroundColor: colors.background.main }]}>
      <ScrollView style={[whitePanelStyles.panel, { backgroundColor: colors.common.white }]}>
        {languagesList.map((entry) => (
          <FiatListItem key={entry.value} value={entry.value} label={entry.label} onChange={onChange} />
        ))}
      </ScrollView>
    </View>
  );
}
