import type { TextStyle } from 'react-native';
import { ROBOTO, type RobotoFamily } from '../../constants/fonts';

/** The Roboto file of a style's weight; like CSS, 600 and up are bold and 500 medium. */
export function robotoFamilyOf(weight: TextStyle['fontWeight']): RobotoFamily {
  if (weight === 'bold') return ROBOTO.bold;
  const value = typeof weight === 'number' ? weight : Number(weight);
  if (value >= 600) return ROBOTO.bold;
  if (value >= 500) return ROBOTO.medium;
  return ROBOTO.regular;
}

/**
 * The face for a text style: Roboto of the style's weight, unless the style names
 * another family. The plain family name "Roboto" counts as Roboto.
 */
export function robotoFace(style: TextStyle): Pick<TextStyle, 'fontFamily' | 'fontWeight'> | undefined {
  if (style.fontFamily && style.fontFamily !== 'Roboto') return undefined;
  return { fontFamily: robotoFamilyOf(style.fontWeight), fontWeight: 'normal' };
}
