import { useState } from 'react';
import { Button } from '../../components/base/Button';
import { InfoModal } from '../../components/modal/InfoModal';
import { ModalContent } from '../../components/modal/ModalContent';
import { ModalTitle } from '../../components/modal/ModalTitle';
import { CreatePINCode } from '../../components/pinCode/CreatePINCode';
import { EnterPINCode } from '../../components/pinCode/EnterPINCode';
import { StackRouteNames, TabRouteNames } from '../../constants/routeNames';
import { useAppNavigation } from '../../navigation/hooks';

/**
 * Route CHANGE_PIN: the current PIN, then a new one, then a success card that leads back to
 * the Settings tab it was opened from (the tab bar and all), not to a second settings page.
 */
export function ChangePINScreen() {
  const navigation = useAppNavigation();
  const [isCurrentPinConfirmed, setIsCurrentPinConfirmed] = useState(false);
  const [isSuccessOpened, setIsSuccessOpened] = useState(false);

  if (!isCurrentPinConfirmed) return <EnterPINCode onSuccess={() => setIsCurrentPinConfirmed(true)} />;
  return (
    <>
      <CreatePINCode onSuccess={() => setIsSuccessOpened(true)} />
      <InfoModal
        isOpened={isSuccessOpened}
        setIsOpened={setIsSuccessOpened}
        modalProps={{ onModalHide: () => navigation.navigate(StackRouteNames.ROOT_TAB, { screen: TabRouteNames.SETTINGS }, { pop: true }) }}
      >
        {/* the same English texts in every language */}
        <ModalTitle>Success</ModalTitle>
        <ModalContent>PIN changed</ModalContent>
        <Button label="I got it!" onPress={() => setIsSuccessOpened(false)} />
      </InfoModal>
    </>
  );
}
