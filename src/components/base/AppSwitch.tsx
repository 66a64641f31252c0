import { Platform, Switch, type SwitchProps } from 'react-native';
import { useAppTheme } from '../theme/AppThemeProvider';

/** The platform's on/off switch in the app's colours (the web draws its "on" thumb from its own prop). */
export function AppSwitch(props: Omit<SwitchProps, 'trackColor' | 'thumbColor'>) {
  const { colors } = useAppTheme();
  const webThumb = Platform.OS === 'web' ? ({ activeThumbColor: colors.common.white } as object) : {};
  return (
    <Switch
      {...props}
      {...webThumb}
      trackColor={{ true: colors.primary.main, false: colors.secondary.light }}
      thumbColor={colors.common.white}
    />
  );
}
