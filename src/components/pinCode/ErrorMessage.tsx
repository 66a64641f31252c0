/*
 * Draws the line under the PIN dots and clears the PIN error flags in the store. Both flags are
 * shared with the gates, so clearing one here also changes what they show and accept. A flag goes
 * back to false by the timer or by the retry link, whichever comes first.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setCreatePINCodeError, setEnterPINCodeError } from '../../store/ui/uiSlice';
import { BaseText } from '../base/BaseText';
import { useAppTheme } from '../theme/AppThemeProvider';

export interface ErrorMessageProps {
  /**
   * Null means no lock is running.
   */
  errorTimeMinutes: number | null;
}

/** A PIN error text clears itself after this long. */
export const PIN_ERROR_CLEAR_MS = 2000;

/**
 * Only 1 takes the singular.
 */
export function lockoutText(minutes: number): string {
  return `Try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
}

/** The line under the PIN dots: the lockout countdown, else the PIN error with its retry link. */
export function ErrorMessage({ errorTimeMinutes }: ErrorMessageProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const enterError = useAppSelector((state) => state.ui.enterPINCodeError);
  const createError = useAppSelector((state) => state.ui.createPINCodeError);

  // Runs whether or not the countdown hides the error text, so the flag is usually gone by the
  // time a lock ends. The cleanup drops the timer on unmount and leaves the flag set.
  useEffect(() => {
    if (!enterError && !createError) return;
    const clearCreate = createError;
    const timer = setTimeout(() => {
      dispatch(clearCreate ? setCreatePINCodeError(false) : setEnterPINCodeError(false));
    }, PIN_ERROR_CLEAR_MS);
    return () => clearTimeout(timer);
  }, [enterError, createError, dispatch]);

  const tryAgain = () => {
    dispatch(enterError ? setEnterPINCodeError(false) : setCreatePINCodeError(false));
  };

  let content = null;
  // The third wrong PIN sets both a lock and the error flag; the countdown wins.
  if (errorTimeMinutes !== null) {
    content = <BaseText style={[styles.text, { color: colors.common.white }]}>{lockoutText(errorTimeMinutes)}</BaseText>;
  } else if (enterError || createError) {
    content = (
      <>
        <BaseText style={[styles.text, { color: colors.common.white }]}>{t('createPINCode:errorText')}</BaseText>
        <Pressable testID="pin-error-try-again" accessibilityRole="button" hitSlop={6} onPress={tryAgain}>
          <BaseText style={[styles.text, styles.bold, { color: colors.common.white }]}>
            {t('createPINCode:errorButton')}
          </BaseText>
        </Pressable>
      </>
    );
  }
  return (
    <View testID="pin-error-line" style={styles.line}>
      {content}
    </View>
  );
}

/**
 * The fixed height keeps the layout still when the line is empty.
 */
const styles = StyleSheet.create({
  line: { height: 50, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  text: { fontSize: 14, lineHeight: 18, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
