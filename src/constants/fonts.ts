/**
 * Roboto as the app draws it, one file per weight the theme uses. Each file is its own
 * family (the web registers a face without a weight), so a text names the family of its
 * weight and keeps the weight normal: no engine then thickens an already bold file.
 */
export const ROBOTO = {
  regular: 'Roboto_400Regular',
  medium: 'Roboto_500Medium',
  bold: 'Roboto_700Bold',
} as const;

export type RobotoFamily = (typeof ROBOTO)[keyof typeof ROBOTO];
