import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { ROBOTO, type RobotoFamily } from '../constants/fonts';

/**
 * The app's Roboto files by family name (each weight its own family), as the bundler gives
 * them: typed as an asset number, which on the web arrives as the file's address text.
 */
export const ROBOTO_FILES: Record<RobotoFamily, number> = {
  [ROBOTO.regular]: Roboto_400Regular,
  [ROBOTO.medium]: Roboto_500Medium,
  [ROBOTO.bold]: Roboto_700Bold,
};
