/*
 * Maps a step of the send flow to its translated title; a step without a case gets an empty
 * string.
 */
import type { TFunction } from 'i18next';
import { Steps } from '../../store/send/sendSlice';

export function getScreenTitleByCurrentStep(step: number, translate: TFunction): string {
  switch (step) {
    case Steps.RecipientAddress:
      return translate('stepperScreen:addressTitle');
    case Steps.Amount:
      return translate('stepperScreen:amountTitle');
    default:
      return '';
  }
}
