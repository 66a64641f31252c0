/*
 * Renders a horizontal row of chips from a plain list. The chips have no press handler; the two
 * flags of an entry alone decide how its chip looks, and they work independently of each other.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { BaseText } from '../base/BaseText';
import { LabelText } from '../labelText/LabelText';
import { useAppTheme } from '../theme/AppThemeProvider';

export interface Tab {
  /** Also the chip's key: unique within a group. */
  label: string;
  /**
   * False adds the "Soon" badge after the label; the chip's colours stay as they are.
   */
  isAvailable: boolean;
  /**
   * True gives black text on white, false secondary text on the border colour. Nothing here limits
   * the focus to one chip.
   */
  isFocused: boolean;
}

/** A scrolling row of display-only chips; unavailable ones carry "Soon". */
export function TabsGroup({ tabs }: { tabs: readonly Tab[] }) {
  const { colors } = useAppTheme();
  // An empty list leaves an empty row. A label "Buy" gives the test id tab-chip-Buy, so changing a
  // label changes the id tests look for.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {tabs.map((tab) => (
        <View
          key={tab.label}
          testID={`tab-chip-${tab.label}`}
          style={[styles.chip, { backgroundColor: tab.isFocused ? colors.common.white : colors.border.main }]}
        >
          <LabelText size={14} style={{ color: tab.isFocused ? colors.common.black : colors.text.secondary }}>
            {tab.label}
          </LabelText>
          {tab.isAvailable ? null : (
            <View style={[styles.soon, { backgroundColor: colors.primary.main }]}>
              <BaseText style={[styles.soonText, { color: colors.common.white }]}>Soon</BaseText>
            </View>
          )}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', height: 32, paddingHorizontal: 12, borderRadius: 16 },
  soon: { marginLeft: 6, paddingHorizontal: 4, paddingVertical: 1, borderRadius: 4 },
  soonText: { fontSize: 10, fontWeight: '500' },
});
