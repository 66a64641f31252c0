import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Overlay } from './Overlay';

/** A dimmed band taking its share of the free space. */
export function DarkOverlay({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.band}>
      <Overlay />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flex: 1 },
});
