import { StyleSheet, View } from 'react-native';
import { BackIcon, type BackIconProps } from './BackIcon';

/** The back chevron turned to point down: closes a sheet. */
export function HideIcon({ fill }: BackIconProps) {
  return (
    <View style={styles.turned}>
      <BackIcon fill={fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  turned: { transform: [{ rotate: '-90deg' }] },
});
