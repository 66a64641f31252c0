import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { subscribeToAppState } from '../../platform/appState';
import { biometrics } from '../../platform/biometrics';
import { parseStoredTime, setPinCodeErrorAttempts, setPinCodeErrorTime } from '../../store/settings/settingsSlice';
import { setEnterPINCodeError } from '../../store/ui/uiSlice';
import { useLatestRef, useMountedRef } from '../../utils/lifecycleRefs';
import { BaseText } from '../base/BaseText';
import { useAppTheme } from '../theme/AppThemeProvider';
import { PINCode } from './PINCode';
import { PIN_LENGTH } from './pinLength';
import { LOCK_REFRESH_MS, lockDurationFor, lockMinutesLeft } from './pinLockout';

export interface EnterPINCodeProps {
  /** Called once, after the right PIN or an accepted biometric check; the host decides what follows. */
  onSuccess: () => void;
  /** Offers no biometric unlock at all. */
  isBiometricDisabled?: boolean;
}

/** Fixed tail of the biometric prompt's message, after the translated "Unlock". */
const PROMPT_MESSAGE_TAIL = ' Brisel Wallet: Veltrane';

/**
 * The PIN gate. Wrong PINs are counted in the persisted settings, so the count and a
 * running lock survive other gates and restarts: the third wrong PIN in a row locks the
 * keypad for a minute, each further one for ten.
 */
export function EnterPINCode(props: EnterPINCodeProps) {
  // on a navigator's screen the gate answers only while that screen is on top
  const navigation = useContext(NavigationContext);
  const isUncovered = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  return <PinGate {...props} isUncovered={isUncovered} />;
}

/**
 * The PIN gate drawn outside any navigator (the cold-start gate): nothing can cover it,
 * and it needs none of the navigation code, which is not loaded yet when it is drawn.
 */
export function StandaloneEnterPINCode(props: EnterPINCodeProps) {
  return <PinGate {...props} isUncovered={alwaysUncovered} />;
}

const alwaysUncovered = () => true;

/** The gate itself; isUncovered tells whether its screen is the one on top (an answer to a covered gate is the covering screen's). */
function PinGate({ onSuccess, isBiometricDisabled = false, isUncovered }: EnterPINCodeProps & { isUncovered: () => boolean }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const storedPin = useAppSelector((state) => state.secure.pin);
  const attempts = useAppSelector((state) => state.settings.pinCodeErrorInfo.pinCodeErrorAttempts);
  const storedLockEnd = useAppSelector((state) => state.settings.pinCodeErrorInfo.pinCodeErrorTime);
  const biometricType = useAppSelector((state) => state.settings.biometricType);
  const isBiometricEnabled = useAppSelector((state) => state.settings.isBiometricEnabled);
  const isAuth = useAppSelector((state) => state.ui.isAuth);
  const enterPINCodeError = useAppSelector((state) => state.ui.enterPINCodeError);

  const [pin, setPin] = useState('');
  const [isHeld, setIsHeld] = useState(false);
  const [biometricRequested, setBiometricRequested] = useState(false);
  // the time the countdown was last worked out at: at first show, at a new lock, at each refresh
  const [clock, setClock] = useState(() => Date.now());

  // the stored lock end is a Date in this run and ISO text after a restart
  const lockEndMs = parseStoredTime(storedLockEnd)?.getTime() ?? null;
  const minutesShown = lockEndMs !== null && clock <= lockEndMs ? lockMinutesLeft(lockEndMs, clock) : null;
  const isBiometricOffered = !isBiometricDisabled && Boolean(biometricType) && isBiometricEnabled;

  const onSuccessRef = useLatestRef(onSuccess);
  const isMounted = useMountedRef();

  // a PIN and a biometric answer may both arrive; the host hears of success once
  const hasSucceeded = useRef(false);
  const succeed = useCallback(() => {
    if (hasSucceeded.current) return;
    hasSucceeded.current = true;
    dispatch(setPinCodeErrorAttempts(0));
    dispatch(setPinCodeErrorTime(null));
    onSuccessRef.current();
  }, [dispatch, onSuccessRef]);

  const handleChange = (newPin: string) => {
    setPin(newPin);
    if (newPin.length === 1 && enterPINCodeError) dispatch(setEnterPINCodeError(false));
    if (newPin.length !== PIN_LENGTH) return;
    // held from the 4th digit; after the right PIN it stays held while the host takes over
    setIsHeld(true);
    if (newPin === storedPin) {
      succeed();
      return;
    }
    dispatch(setEnterPINCodeError(true));
    const count = attempts + 1;
    dispatch(setPinCodeErrorAttempts(count));
    // a count read back at first show sets no lock: only a new wrong PIN does
    const lockMs = lockEndMs === null ? lockDurationFor(count) : null;
    if (lockMs !== null) {
      const now = Date.now();
      setClock(now);
      dispatch(setPinCodeErrorTime(new Date(now + lockMs)));
    }
    // the wrong PIN is counted: clear the entry and let the keypad go
    setPin('');
    setIsHeld(false);
  };

  // The countdown; a lock whose end has passed (also while the app was closed) is lifted.
  useEffect(() => {
    if (lockEndMs === null) return;
    if (Date.now() > lockEndMs) {
      dispatch(setPinCodeErrorTime(null));
      return;
    }
    const timer = setInterval(() => {
      const now = Date.now();
      setClock(now);
      if (now > lockEndMs) {
        clearInterval(timer);
        dispatch(setPinCodeErrorTime(null));
      }
    }, LOCK_REFRESH_MS);
    return () => clearInterval(timer);
  }, [lockEndMs, dispatch]);

  const promptBiometrics = useCallback(async () => {
    try {
      const { success } = await biometrics.simplePrompt({
        promptMessage: `${t('createPINCode:promptMessage')}${PROMPT_MESSAGE_TAIL}`,
        cancelButtonText: 'Cancel',
      });
      // an answer that arrives once another screen (the lock) covers this gate belongs to that screen
      if (success && isMounted.current && isUncovered()) succeed();
    } catch {
      // cancelled or failed: the keypad stays the way in
    }
  }, [t, succeed, isMounted, isUncovered]);
  const promptRef = useLatestRef(promptBiometrics);

  // Settings as they were at first show decide the cold-start prompt and the listener.
  const atFirstShow = useRef({ isBiometricOffered, isAuth });
  useEffect(() => {
    const first = atFirstShow.current;
    if (!first.isBiometricOffered) return;
    if (!first.isAuth) void promptRef.current();
    return subscribeToAppState((state) => {
      // The return to the app belongs to the screen on top: a gate under the lock screen
      // stays quiet, or unlocking the app would complete it too.
      if (state === 'active' && isUncovered()) setBiometricRequested(true);
    });
    // the refs never change: this runs once, at first show
  }, [promptRef, isUncovered]);

  // The flag is never cleared during a showing, so this prompts at most once.
  useEffect(() => {
    if (biometricRequested && isUncovered()) void promptRef.current();
  }, [biometricRequested, promptRef, isUncovered]);

  return (
    <SafeAreaView testID="enter-pin-code" style={[styles.screen, { backgroundColor: colors.background.main }]}>
      <BaseText style={[styles.title, { color: colors.common.white }]}>pin</BaseText>
      <View style={styles.padArea}>
        <PINCode
          pin={pin}
          onChange={handleChange}
          disable={isHeld || lockEndMs !== null}
          errorTimeMinutes={minutesShown}
          onPressBiometric={isBiometricOffered ? () => setBiometricRequested(true) : undefined}
          biometricType={biometricType}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 28, textAlign: 'center', textTransform: 'uppercase', marginBottom: 16 },
  padArea: { alignItems: 'center', justifyContent: 'center' },
});
