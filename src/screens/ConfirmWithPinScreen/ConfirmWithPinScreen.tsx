import { useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';
import { HeaderBackButton } from '../../components/header/HeaderBackButton';
import { goBackIfPossible } from '../../components/header/navigateTo';
import { EnterPINCode } from '../../components/pinCode/EnterPINCode';
import { useAppNavigation } from '../../navigation/hooks';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setIsAppLocked } from '../../store/ui/uiSlice';

export interface ConfirmWithPinParams {
  /**
   * What the opener does once the PIN is right. Kept in memory with the route only: the
   * web address never carries route parameters, so it is lost (and nothing runs) after a reload.
   */
  onPinSuccess?: () => void;
}

const backControl = () => <HeaderBackButton />;
const noControl = () => null;

/**
 * Asks for the PIN before the opener's action, runs it, then goes back. Leaving without
 * the PIN runs nothing. While the app-locked flag is set there is no way out but the PIN.
 */
export function ConfirmWithPinScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const params = useRoute().params as ConfirmWithPinParams | undefined;
  const isAppLocked = useAppSelector((state) => state.ui.isAppLocked);

  const onPinSuccess = params?.onPinSuccess;
  const onPinSuccessRef = useRef(onPinSuccess);
  useEffect(() => {
    onPinSuccessRef.current = onPinSuccess;
  }, [onPinSuccess]);

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: isAppLocked ? noControl : backControl });
  }, [isAppLocked, navigation]);

  // follows the flag's current value: swallowed only while it is set
  const isAppLockedRef = useRef(isAppLocked);
  useEffect(() => {
    isAppLockedRef.current = isAppLocked;
  }, [isAppLocked]);
  const isSucceeded = useRef(false);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => isAppLockedRef.current);
    // the browser's back button is the web's hardware back
    const removeGuard =
      Platform.OS === 'web'
        ? navigation.addListener('beforeRemove', (event) => {
            if (isAppLockedRef.current && !isSucceeded.current) event.preventDefault();
          })
        : undefined;
    return () => {
      subscription.remove();
      removeGuard?.();
    };
  }, [navigation]);

  // however the screen closes, the flag goes with it
  useEffect(() => () => void dispatch(setIsAppLocked(false)), [dispatch]);

  const handleSuccess = () => {
    isSucceeded.current = true;
    const callback = onPinSuccessRef.current;
    if (typeof callback === 'function') callback();
    goBackIfPossible(navigation);
  };

  return <EnterPINCode onSuccess={handleSuccess} />;
}
