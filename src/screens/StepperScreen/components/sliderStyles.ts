/*
 * Holds the column, track and caption styles that the priority slider builds on.
 */
import { StyleSheet } from 'react-native';

export const sliderStyles = StyleSheet.create({
  column: { alignSelf: 'stretch', width: '100%', paddingHorizontal: 16 },
  slider: { height: 40, alignSelf: 'stretch' },
  caption: { fontSize: 10, textAlign: 'center', textTransform: 'uppercase' },
});
