import { StyleSheet, Text, View } from 'react-native';

/** Welcome screen, the first screen of onboarding. */
export function StartScreen() {
  return (
    <View style={styles.container} testID="start-screen">
      <Text style={styles.title} allowFontScaling={false}>
        Brisel Wallet
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#212939' },
  title: { color: '#FFFFFF', fontSize: 28, fontWeight: '700' },
});
