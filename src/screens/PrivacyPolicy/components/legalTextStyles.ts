import { StyleSheet } from 'react-native';

/** Fixed, not a theme colour: the legal pages look the same wherever they open. */
export const LEGAL_BACKGROUND = '#17171a';

export const legalTextStyles = StyleSheet.create({
  title: { color: '#ffffff', fontSize: 28, lineHeight: 36, marginVertical: 30 },
  heading: { color: '#ffffff', fontSize: 16, lineHeight: 27, fontWeight: 'bold', marginVertical: 16 },
  paragraph: { color: '#ffffff', fontSize: 16, lineHeight: 27, marginVertical: 16 },
});
