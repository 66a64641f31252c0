import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { HideIcon } from '../../icons/HideIcon';
import { useAppSelector } from '../../store/hooks';
import { BaseText } from '../base/BaseText';
import { Row } from '../base/Row';

export const HIDDEN_AMOUNT = '****';

export interface HideBalanceProps {
  children: ReactNode;
  /** Without it the area takes no presses. */
  onPress?: () => void;
  /** Shows the hidden-balance chevron after the stars. */
  isShowIcon?: boolean;
  /** Style of the stars; the amount's own style, so the masked text sits where the amount did. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** An amount that reads "****" while balances are hidden. */
export function HideBalance({ children, onPress, isShowIcon = false, style, testID }: HideBalanceProps) {
  const isHideBalance = useAppSelector((state) => state.ui.isHideBalance);
  const content = isHideBalance ? (
    <Row style={styles.hidden}>
      <BaseText style={style}>{HIDDEN_AMOUNT}</BaseText>
      {isShowIcon ? (
        <View testID="hide-balance-icon" style={styles.icon}>
          <HideIcon />
        </View>
      ) : null}
    </Row>
  ) : (
    children
  );
  // a touchable that takes no presses is a plain view; list rows hold two of these each
  if (!onPress) return <View testID={testID}>{content}</View>;
  return (
    <Pressable testID={testID} onPress={onPress} accessibilityRole="button">
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hidden: { alignItems: 'center' },
  icon: { marginLeft: 12 },
});
