import { StyleSheet, type TextProps } from 'react-native';
import { BaseText } from '../base/BaseText';
import { parseMargin } from '../base/margin';
import { useAppTheme } from '../theme/AppThemeProvider';

export interface ModalContentProps extends TextProps {
  /** One to four lengths; "14px 18px 32px" when not given. */
  margin?: string;
}

const DEFAULT_MARGIN = '14px 18px 32px';

/** Body text of a modal card. */
export function ModalContent({ margin, style, ...props }: ModalContentProps) {
  const { colors } = useAppTheme();
  return (
    <BaseText
      {...props}
      style={[styles.content, parseMargin(margin || DEFAULT_MARGIN), { color: colors.text.main }, style]}
    />
  );
}

const styles = StyleSheet.create({
  content: { fontSize: 15, lineHeight: 19, textAlign: 'center' },
});
