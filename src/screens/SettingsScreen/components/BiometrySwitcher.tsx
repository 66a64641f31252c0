import { StyleSheet, View } from 'react-native';
import { AppSwitch } from '../../../components/base/AppSwitch';
import { BaseText } from '../../../components/base/BaseText';
import { settingsRowStyles } from '../../../components/linkButton/LinkButton';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { StackRouteNames } from '../../../constants/routeNames';
import { useAppNavigation } from '../../../navigation/hooks';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { toggleIsBiometricEnabled } from '../../../store/settings/settingsSlice';

/** The same words in every language: the sensor names are product names. */
const BIOMETRY_LABEL = 'Face/Touch ID';

/**
 * Biometric unlock on or off. Turning it on needs nothing; turning it off asks for the
 * PIN first, so a borrowed unlocked phone cannot quietly drop the owner's fingerprint.
 */
export function BiometrySwitcher() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const isBiometricEnabled = useAppSelector((state) => state.settings.isBiometricEnabled);

  const onValueChange = (next: boolean) => {
    if (next) {
      dispatch(toggleIsBiometricEnabled());
      return;
    }
    navigation.navigate(StackRouteNames.CONFIRM_WITH_PIN, {
      onPinSuccess: () => dispatch(toggleIsBiometricEnabled()),
    });
  };

  return (
    <View style={settingsRowStyles.row}>
      <BaseText style={[settingsRowStyles.label, { color: colors.text.main }]}>{BIOMETRY_LABEL}</BaseText>
      <AppSwitch
        testID="biometry-switch"
        value={isBiometricEnabled}
        onValueChange={onValueChange}
        style={styles.switch}
      />
    </View>
  );
}

const styles = StyleSheet.create({ switch: { marginLeft: 12 } });
