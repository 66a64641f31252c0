/*
 * Gives tab icons the same two colours TabNavigator uses for its label tints.
 */
import type { AppColors } from '../../../components/theme/appTheme';

export interface TabIconProps {
  focused: boolean;
}

export function tabIconColor(colors: AppColors, focused: boolean): string {
  return focused ? colors.background.main : colors.text.placeholder;
}
