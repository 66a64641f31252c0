import { EnterPINCode } from '../../components/pinCode/EnterPINCode';
import { useEnterPinGuard } from '../useEnterPinGuard';

/**
 * Route ENTER_PIN, the lock screen: the PIN gate, held in place until the right PIN (or
 * a biometric check) lets it go back to the covered screen.
 */
export function EnterPinRoute() {
  const onPinSuccess = useEnterPinGuard();
  return <EnterPINCode onSuccess={onPinSuccess} />;
}
