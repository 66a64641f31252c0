/*
 * Renders one recovery phrase word as a bordered chip, with its position in front of it; the
 * caller supplies both.
 */
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';

/**
 * The index is printed exactly as given and also ends the test id, so a caller looping from zero
 * must add one first: position 1 gives phrase-word-1.
 */
export interface ItemWordProps {
  /** Counting from 1. */
  index: number;
  word: string;
}

/** One word of the phrase with its place in it. */
export function ItemWord({ index, word }: ItemWordProps) {
  const { colors } = useAppTheme();
  return (
    <View testID={`phrase-word-${index}`} style={[styles.chip, { borderColor: colors.border.main }]}>
      <BaseText style={[styles.index, { color: colors.text.secondary }]}>{index}</BaseText>
      <BaseText style={[styles.word, { color: colors.text.main }]}>{word}</BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    margin: 4,
  },
  index: { fontSize: 14, marginRight: 4 },
  word: { fontSize: 15 },
});
