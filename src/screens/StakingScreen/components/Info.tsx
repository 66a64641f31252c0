/*
 * Lists a coin's fixed staking terms from a constants table as name and value rows; nothing here
 * is fetched or computed.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { STAKING_INFO_FIELDS, StakingFieldType } from '../../../constants/constants';

/** The staking terms of the coin. */
export function Info({ wallet }: { wallet: { ticker: string } }) {
  const { colors } = useAppTheme();
  // The table is looked up by lower-case ticker, so BNB finds the entry bnb. A new coin needs a
  // lower-case key; one without an entry gives an empty list.
  const fields = STAKING_INFO_FIELDS[wallet.ticker.toLowerCase()] ?? [];
  // Without this return a coin with no terms would still get an empty bordered box. Dividers are
  // drawn before each row but the first, so three fields give two lines.
  if (fields.length === 0) return null;
  return (
    <View testID="staking-info-box" style={[styles.box, { borderColor: colors.border.additional }]}>
      {fields.map((field, index) => (
        <Fragment key={field.name}>
          {index > 0 ? <View style={[styles.line, { backgroundColor: colors.border.additional }]} /> : null}
          <View style={styles.row}>
            <BaseText style={{ color: colors.text.secondary }}>{field.name}</BaseText>
            <BaseText style={{ color: field.type === StakingFieldType.Apr ? colors.primary.main : colors.common.white }}>{field.value}</BaseText>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 16, marginTop: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  line: { height: 1 },
});
