import { StyleSheet, Text, View } from 'react-native';

/** The signed-in shell. */
export function DrawerNavigator() {
  return (
    <View style={styles.container} testID="authorized-shell">
      <Text style={styles.text} allowFontScaling={false}>
        Brisel Wallet
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#212939' },
  text: { color: '#FFFFFF', fontSize: 20 },
});
