/*
 * Runs the choice of a new PIN as a small state machine kept in component state. Full entries pass
 * through handleChange: the first is kept aside, the second is compared with it, a match is stored
 * and leads to the biometric offer, and a mismatch starts over. The answer to the offer, or the
 * lack of a usable sensor, ends in finish, which reports to the host. The mismatch flag lives in
 * the store rather than here, and the keypad stays disabled until it is cleared there.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { biometrics } from '../../platform/biometrics';
import type { BiometryKind } from '../../platform/biometrics.types';
import { setPin as storePin } from '../../store/secure/secureSlice';
import { setBiometricType } from '../../store/settings/settingsSlice';
import { setCreatePINCodeError } from '../../store/ui/uiSlice';
import { useLatestRef, useMountedRef } from '../../utils/lifecycleRefs';
import { BaseText } from '../base/BaseText';
import { AppAlert } from '../modal/AppAlert';
import { useAppTheme } from '../theme/AppThemeProvider';
import { PINCode } from './PINCode';
import { PIN_LENGTH } from './pinLength';

export interface CreatePINCodeProps {
  /** Called once: after the new PIN is stored and the biometric offer answered or skipped. */
  onSuccess: () => void;
}

/** Choosing a new PIN: typed twice, stored once both entries match, then biometrics offered. */
export function CreatePINCode({ onSuccess }: CreatePINCodeProps) {
  const { t } = useTranslation();
  const { colors, isSmall } = useAppTheme();
  const dispatch = useAppDispatch();
  const createPINCodeError = useAppSelector((state) => state.ui.createPINCodeError);

  const [pin, setPin] = useState('');
  const [firstPin, setFirstPin] = useState('');
  const [isHeld, setIsHeld] = useState(false);
  const [offeredKind, setOfferedKind] = useState<BiometryKind | null>(null);

  const onSuccessRef = useLatestRef(onSuccess);
  const isMounted = useMountedRef();
  const isFinished = useRef(false);
  // Guards the single call to the host: a repeated answer finds isFinished set, and a sensor
  // result that arrives after unmounting is dropped.
  const finish = () => {
    if (isFinished.current || !isMounted.current) return;
    isFinished.current = true;
    onSuccessRef.current();
  };

  const offerBiometrics = async () => {
    try {
      const { available, biometryType } = await biometrics.isSensorAvailable();
      if (available && biometryType) {
        if (isMounted.current) setOfferedKind(biometryType);
        return;
      }
    } catch {
      // a device that cannot tell is treated as one without a sensor
    }
    // Reached with no sensor, no kind or a failed query. It stands outside the try, so an error
    // thrown by onSuccess is not swallowed by the catch.
    finish();
  };

  // An empty firstPin marks the first round. With 1234 then 1234 the PIN is stored; with 1234 then
  // 1235 both entries are emptied and the user begins again from the first round.
  const handleChange = (newPin: string) => {
    setPin(newPin);
    if (newPin.length !== PIN_LENGTH) return;
    if (!firstPin) {
      setFirstPin(newPin);
      setPin('');
      return;
    }
    if (newPin === firstPin) {
      // held for good: no second PIN while the sensor query or the offer is pending
      setIsHeld(true);
      dispatch(storePin(newPin));
      void offerBiometrics();
      return;
    }
    setFirstPin('');
    setPin('');
    dispatch(setCreatePINCodeError(true));
  };

  const answerOffer = (accepted: boolean) => {
    const kind = offeredKind;
    setOfferedKind(null);
    // Cancelling leaves the stored biometric type as it was; both answers go on to finish.
    if (accepted && kind) dispatch(setBiometricType(kind));
    finish();
  };

  // After a mismatch firstPin is already empty, so the flag keeps the re-enter wording up until
  // the error is cleared.
  const isReEntry = Boolean(firstPin) || createPINCodeError;
  return (
    <SafeAreaView testID="create-pin-code" style={[styles.screen, { backgroundColor: colors.background.main }]}>
      <View>
        <BaseText style={[styles.title, { color: colors.common.white }]}>pin</BaseText>
        <View style={[styles.subTitleWrapper, { marginTop: isSmall ? 16 : 24 }]}>
          <BaseText style={[styles.subTitle, { color: colors.common.white }]}>
            {isReEntry ? t('createPINCode:reEnterPin') : t('createPINCode:enterPin')}
          </BaseText>
        </View>
      </View>
      <PINCode pin={pin} onChange={handleChange} disable={isHeld || createPINCodeError} errorTimeMinutes={null} />
      <AppAlert
        testID="biometric-offer"
        isVisible={offeredKind !== null}
        title={`Use ${offeredKind ?? ''}?`}
        message=""
        buttons={[
          { text: 'Cancel', onPress: () => answerOffer(false) },
          { text: 'OK', onPress: () => answerOffer(true) },
        ]}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between', alignItems: 'center', paddingVertical: 24 },
  title: { fontSize: 28, textAlign: 'center', textTransform: 'uppercase' },
  subTitleWrapper: { minHeight: 60, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  subTitle: { fontSize: 16, lineHeight: 19, textAlign: 'center' },
});
