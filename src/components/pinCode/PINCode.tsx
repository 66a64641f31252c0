/*
 * Renders a controlled four-digit keypad: the PIN lives with the caller, and a key press only
 * proposes the next value through onChange. Digit and delete presses pass through guards that drop
 * them while the pad is disabled or the PIN is full or empty, while the biometric key calls the
 * caller's handler directly. The dots and error line get only the PIN's length and the minutes,
 * never its digits. Nothing here checks a PIN or reacts to the fourth digit, so that is up to the
 * caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../base/BaseText';
import { useAppTheme } from '../theme/AppThemeProvider';
import { Dots } from './Dots';
import { ErrorMessage } from './ErrorMessage';
import { FaceIdIcon } from './FaceIdIcon';
import { PinBackspaceIcon } from './PinBackspaceIcon';
import { PIN_LENGTH } from './pinLength';
import { TouchIdIcon } from './TouchIdIcon';

export interface PINCodeProps {
  pin: string;
  onChange: (newPin: string) => void;
  /** Digit and delete keys do nothing while set; the biometric key still works. */
  disable: boolean;
  /**
   * Only passed to the dots and the error line; it blocks no key by itself, that takes disable.
   */
  errorTimeMinutes: number | null;
  /** When given, the key left of 0 is the biometric key. */
  onPressBiometric?: () => void;
  /**
   * Exactly 'FaceID' gives the face icon; any other value, null included, gives the fingerprint.
   */
  biometricType?: string | null;
}

const KEY_SIZE = 48;

const KEY_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/** The PIN keypad under its dots and error line. */
export function PINCode({ pin, onChange, disable, errorTimeMinutes, onPressBiometric, biometricType }: PINCodeProps) {
  const { colors, isSmall } = useAppTheme();
  const width = isSmall ? 240 : 265;
  // 12 on a small screen (240 × 0.05), 42.4 otherwise (265 × 0.16).
  const rowGap = width * (isSmall ? 0.05 : 0.16);
  const dotsShare = isSmall ? 0.8 : 1;
  // the dots block takes dotsShare parts of the height, the keys two parts
  const keysHeight = KEY_ROWS.length * KEY_SIZE + KEY_ROWS.length * rowGap + KEY_SIZE;
  // Makes the keys' two flex parts equal keysHeight, so the 2 must match flex in styles.keys.
  // Small: 228 × 2.8 / 2 = 319.2, of which the keys get 228.
  const height = (keysHeight * (dotsShare + 2)) / 2;

  const pressDigit = (digit: string) => {
    // A fifth digit is dropped here, so onChange never gets more than PIN_LENGTH digits from this
    // key.
    if (disable || pin.length >= PIN_LENGTH) return;
    // Built from the pin prop, so the caller must pass the new value back before the next digit
    // can add to it.
    onChange(pin + digit);
  };
  const pressDelete = () => {
    if (disable || pin.length === 0) return;
    onChange(pin.slice(0, -1));
  };

  const digitKey = (digit: string) => (
    <Key key={digit} testID={`pin-key-${digit}`} label={digit} pressedColor={colors.text.main} onPress={() => pressDigit(digit)}>
      <BaseText style={[styles.digit, { color: colors.common.white }]}>{digit}</BaseText>
    </Key>
  );

  return (
    <View testID="pin-keypad" style={[styles.pad, { width, height }]}>
      <View style={[styles.dotsBlock, { flex: dotsShare }]}>
        <Dots filledCount={pin.length} errorTimeMinutes={errorTimeMinutes} />
        <ErrorMessage errorTimeMinutes={errorTimeMinutes} />
      </View>
      <View style={styles.keys}>
        {KEY_ROWS.map((row, index) => (
          <View key={row.join()} style={[styles.row, index > 0 ? { marginTop: rowGap } : null]}>
            {row.map(digitKey)}
          </View>
        ))}
        <View style={[styles.row, { marginTop: rowGap }]}>
          {onPressBiometric ? (
            <Key testID="pin-key-biometric" label="Biometric unlock" pressedColor={colors.text.main} onPress={onPressBiometric}>
              {biometricType === 'FaceID' ? <FaceIdIcon /> : <TouchIdIcon />}
            </Key>
          ) : (
            <View testID="pin-key-blank" style={styles.key} />
          )}
          {digitKey('0')}
          <Key testID="pin-key-delete" label="Delete" pressedColor={colors.text.main} onPress={pressDelete}>
            <PinBackspaceIcon />
          </Key>
        </View>
      </View>
    </View>
  );
}

interface KeyProps {
  testID: string;
  label: string;
  pressedColor: string;
  onPress: () => void;
  children: ReactNode;
}

function Key({ testID, label, pressedColor, onPress, children }: KeyProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.key, pressed ? { backgroundColor: pressedColor } : null]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pad: { alignSelf: 'center' },
  dotsBlock: { justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 4 },
  keys: { flex: 2 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  key: { width: KEY_SIZE, height: KEY_SIZE, borderRadius: KEY_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 28, fontWeight: '500' },
});
