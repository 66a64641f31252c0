/*
 * Draws a static grey outline of a wallet row, with no props and no store access. CurrenciesList
 * stacks one per wallet during the first load. The boxes for amounts and rate have the same sizes
 * as the placeholders inside ItemCurrency, so change them together.
 */
import { StyleSheet, View } from 'react-native';
import { Row } from '../../../components/base/Row';
import { SkeletonBox, SkeletonPlaceholderWrapper } from '../../../components/skeleton/SkeletonPlaceholderWrapper';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';

/** Placeholder of a whole row, for the very first balance load. */
export function SkeletonItemCurrency() {
  const { colors } = useAppTheme();
  return (
    <View testID="skeleton-item-currency" style={[styles.row, { backgroundColor: colors.common.white, borderColor: colors.border.light }]}>
      <SkeletonPlaceholderWrapper>
        <Row style={styles.content}>
          <SkeletonBox width={38} height={38} borderRadius={19} />
          <View style={styles.details}>
            <Row style={[styles.topLine, { borderBottomColor: colors.background.light }]}>
              <View>
                <SkeletonBox width={80} height={20} borderRadius={6} style={styles.gap} />
                <SkeletonBox width={100} height={16} borderRadius={5} />
              </View>
              <View style={styles.right}>
                <SkeletonBox width={80} height={20} borderRadius={6} style={styles.gap} />
                <SkeletonBox width={64} height={16} borderRadius={5} />
              </View>
            </Row>
            <SkeletonBox width={130} height={16} borderRadius={5} style={styles.bottom} />
          </View>
        </Row>
      </SkeletonPlaceholderWrapper>
    </View>
  );
}

/**
 * The row brings its own side margins and gap because CurrenciesList stacks these in a plain View.
 * The content fits the fixed height: 20 + 4 + 16 for the two lines, 6 + 1 for padding and divider,
 * then 6 + 16 for the rate make 69, within the 88 left inside the borders.
 */
const styles = StyleSheet.create({
  row: { height: 90, borderWidth: 1, borderRadius: 8, marginHorizontal: 16, marginBottom: 8, justifyContent: 'center' },
  content: { alignItems: 'center', paddingHorizontal: 12 },
  details: { flex: 1, marginLeft: 12 },
  topLine: { justifyContent: 'space-between', borderBottomWidth: 1, paddingBottom: 6 },
  right: { alignItems: 'flex-end' },
  gap: { marginBottom: 4 },
  bottom: { marginTop: 6 },
});
