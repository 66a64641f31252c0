/*
 * Draws one title-and-value row of the detail screen, where the value shown may be capitalised but
 * a long press hands the copy helper the text exactly as passed in.
 */
import { Pressable, StyleSheet } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { copyWithPopup } from '../../../components/clipboard/copyWithPopup';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { useAppDispatch } from '../../../store/hooks';
import { capitalizeWords } from '../transactionDetailTexts';

/**
 * Milliseconds the row must be held before the press counts as a long one.
 */
export const COPY_HOLD_MS = 500;

export interface InfoProps {
  title: string;
  text: string;
  bold?: boolean;
  capitalize?: boolean;
  /**
   * Also names the value inside the row: "fee" gives "fee-value".
   */
  testID?: string;
}

/** One labelled row; holding it copies the value. Draws nothing without a value. */
export function Info({ title, text, bold, capitalize, testID }: InfoProps) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  // Stands after the two hooks, since React needs the same hooks called on every render, even when
  // text turns empty later.
  if (!text) return null;
  const shown = capitalize ? capitalizeWords(text) : text;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="text"
      delayLongPress={COPY_HOLD_MS}
      onLongPress={() => copyWithPopup(dispatch, text)}
      style={styles.row}
    >
      <BaseText style={[styles.title, { color: colors.text.secondary }]}>{title}</BaseText>
      <BaseText testID={testID ? `${testID}-value` : undefined} style={[bold ? styles.bold : styles.value, { color: colors.text.dark }]}>
        {shown}
      </BaseText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10 },
  title: { fontSize: 14, marginBottom: 4 },
  value: { fontSize: 16 },
  bold: { fontSize: 22, fontWeight: '700' },
});
