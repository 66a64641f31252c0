import { EnterPinPlaceholderScreen } from '../../screens/PlaceholderScreen/EnterPinPlaceholderScreen';
import { useEnterPinGuard } from '../useEnterPinGuard';

/** Route ENTER_PIN: the lock screen, held in place until its PIN entry reports success. */
export function EnterPinRoute() {
  const onPinSuccess = useEnterPinGuard();
  return <EnterPinPlaceholderScreen onPinSuccess={onPinSuccess} />;
}
