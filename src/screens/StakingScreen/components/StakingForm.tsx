import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PercentTabs, type Percent } from '../../../components/percentTabs/PercentTabs';
import { STAKE_INPUT_ID } from '../../../constants/constants';

export interface StakingFormProps {
  children: ReactNode;
  button: ReactNode;
  isFocused: boolean;
  onPercent: (percent: Percent) => void;
}

/** A form's frame: its content, the operation button at the bottom, the percent bar while the amount has focus. */
export function StakingForm({ children, button, isFocused, onPercent }: StakingFormProps) {
  return (
    <View style={styles.frame}>
      {/* a touch on the form that no control takes lowers the keyboard */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={styles.button}>{button}</View>
      <PercentTabs nativeID={STAKE_INPUT_ID} isShow={isFocused} onChange={(percent) => () => onPercent(percent)} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 16 },
  button: { paddingHorizontal: 16, paddingBottom: 24 },
});
