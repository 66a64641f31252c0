/*
 * Warns that the network fee is high and turns its dismissal into two store updates. The caller
 * decides through isOpened when it is seen; the button and the modal's own closing both run the
 * same close function.
 */
import { Button } from '../base/Button';
import { InfoModal } from '../modal/InfoModal';
import { ModalContent } from '../modal/ModalContent';
import { ModalTitle } from '../modal/ModalTitle';
import { useAppTheme } from '../theme/AppThemeProvider';
import { HIGH_FEE_SILENCE_MS } from '../../constants/constants';
import { setIsTooBigFeeError } from '../../store/fee/feeSlice';
import { useAppDispatch } from '../../store/hooks';
import { setTimeEndForErrorFee } from '../../store/settings/settingsSlice';

export interface ModalFeeProps {
  isOpened: boolean;
  /** The fee in US dollars. */
  maxFeeValue: string;
  /** Of the fee coin. */
  network: string;
}

/** The high-fee alert; closing it in any way silences the high-fee check for 30 minutes. */
export function ModalFee({ isOpened, maxFeeValue, network }: ModalFeeProps) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const close = () => {
    // Stores the end of the silence rather than its start, as a UTC ISO string: closed at 10:00,
    // it holds 10:30.
    dispatch(setTimeEndForErrorFee(new Date(Date.now() + HIGH_FEE_SILENCE_MS).toISOString()));
    dispatch(setIsTooBigFeeError(false));
  };
  // Only a request to close has an effect; a request to open is ignored, because visibility
  // belongs to the caller.
  return (
    <InfoModal isOpened={isOpened} setIsOpened={(open) => (open ? undefined : close())}>
      <ModalTitle>Network Fee Alert</ModalTitle>
      <ModalContent testID="modal-fee-content">
        {`Your exchange for this amount can be very unprofitable due to high network fees in ${network.toUpperCase()} network (${maxFeeValue} USD). We highly recommend you wait until the network stabilizes.`}
      </ModalContent>
      <Button testID="modal-fee-button" bgColor={colors.error.main} label="I got it!" onPress={close} />
    </InfoModal>
  );
}
