/*
 * Fills its parent with two coloured circles that fade to full transparency at their rims, so no
 * edge shows, and lets touches pass through to what lies beneath.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

/** Decorative glow behind the home header. */
export function WalletBackground() {
  // With slice the drawing covers the whole area and the excess is cropped: in 750 by 240 it
  // doubles to 480 high and loses 120 at top and bottom.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%" viewBox="0 0 375 240" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <RadialGradient id="walletGlowLeft" cx="0.5" cy="0.5" r="0.5">
            <Stop offset="0" stopColor="#3366FF" stopOpacity={0.45} />
            <Stop offset="1" stopColor="#3366FF" stopOpacity={0} />
          </RadialGradient>
          <RadialGradient id="walletGlowRight" cx="0.5" cy="0.5" r="0.5">
            <Stop offset="0" stopColor="#00D68F" stopOpacity={0.3} />
            <Stop offset="1" stopColor="#00D68F" stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Circle cx={70} cy={90} r={150} fill="url(#walletGlowLeft)" />
        <Circle cx={320} cy={170} r={130} fill="url(#walletGlowRight)" />
      </Svg>
    </View>
  );
}
