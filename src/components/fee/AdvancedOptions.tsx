/*
 * Shows a button that folds a block of extra send fields open and shut. Whether it is open is
 * local state, but the typed values live in the transaction slice, so closing the block unmounts
 * the inputs without losing their text. Each accepted edit is dispatched under its field name and
 * comes back through the selector as the input's value.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import type { AdditionalField } from '../../services/coinsConfig/coinConfigTypes';
import { BottomArrowIcon } from '../../icons/BottomArrowIcon';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setAdditionalField } from '../../store/transaction/transactionSlice';
import { BaseText } from '../base/BaseText';
import { useAppTheme } from '../theme/AppThemeProvider';
import { AdvancedOptionsInput } from './AdvancedOptionsInput';

/**
 * The caller owns isOpen; the button just reports presses and turns its arrow to match.
 */
export function AdvancedOptionsButton({ isOpen, onPress }: { isOpen: boolean; onPress: () => void }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Starts at the angle that fits the first isOpen, so nothing visibly turns on mount.
  const turn = useSharedValue(isOpen ? -180 : 0);
  // Timing starts from the present angle: a second press during the 250 ms turns the arrow back
  // from where it is, without a jump.
  useEffect(() => {
    turn.value = withTiming(isOpen ? -180 : 0, { duration: 250 });
  }, [isOpen, turn]);
  // A turn of -180 degrees about the X axis flips the arrow upside down.
  const arrowStyle = useAnimatedStyle(() => ({ transform: [{ rotateX: `${turn.value}deg` }] }));
  return (
    <Pressable
      testID="advanced-options-button"
      accessibilityRole="button"
      accessibilityState={{ expanded: isOpen }}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <BaseText style={[styles.label, { color: colors.text.dark }]}>{t('stepperScreen:advancedOption.button')}</BaseText>
      <Animated.View style={arrowStyle}>
        <BottomArrowIcon color={colors.icon.main} />
      </Animated.View>
    </Pressable>
  );
}

/** The extra send fields of the fee coin (nonce, destination tag), closed each time it is shown. */
export function AdvancedOptions({ fields }: { fields: readonly AdditionalField[] }) {
  const dispatch = useAppDispatch();
  // Keyed by fieldName; a field without an entry yet is shown as the empty text, which keeps its
  // input controlled.
  const values = useAppSelector((state) => state.transaction.additionalFields);
  const [isOpen, setIsOpen] = useState(false);
  // The last field drops its bottom line: of three fields, the one at index 2 has none.
  return (
    <View testID="advanced-options">
      <AdvancedOptionsButton isOpen={isOpen} onPress={() => setIsOpen((open) => !open)} />
      {isOpen ? (
        <View>
          {fields.map((field, index) => (
            <AdvancedOptionsInput
              key={field.fieldName}
              testID={`advanced-option-${field.fieldName}`}
              value={values[field.fieldName] ?? ''}
              title={field.title}
              withoutBorder={index === fields.length - 1}
              onChange={(value) => dispatch(setAdditionalField({ fieldName: field.fieldName, value }))}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  pressed: { opacity: 0.8 },
  label: { fontSize: 14, lineHeight: 20, marginRight: 8 },
});
