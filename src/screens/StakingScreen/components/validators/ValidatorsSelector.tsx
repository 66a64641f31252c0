/*
 * Joins the row showing the current choice to the sheet that changes it. The open flag lives here,
 * while the chosen validator belongs to the parent and comes back as a prop after a pick. A pick
 * reports the validator and then closes the sheet; dismissing closes it without reporting.
 */
import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';
import type { ValidatorInfo } from '../../../../store/staking/stakingTypes';
import { Validator } from './Validator';
import { ValidatorsSelectionModal } from './ValidatorsSelectionModal';

export interface ValidatorsSelectorProps {
  validatorsList: readonly ValidatorInfo[];
  item?: ValidatorInfo;
  row?: boolean;
  onSelect: (validator: ValidatorInfo) => void;
  showSections?: boolean;
  wallet?: { ticker: string };
}

/** The chosen validator as a row; pressing it opens the sheet to pick another. */
export function ValidatorsSelector({ validatorsList, item, row = false, onSelect, showSections = false, wallet }: ValidatorsSelectorProps) {
  const [isOpen, setIsOpen] = useState(false);

  useEffect(() => {
    if (!isOpen) return undefined;
    // while the sheet is open the Android back button only closes it
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setIsOpen(false);
      // Returning true marks the press as handled, so handlers registered earlier, such as a
      // navigator's, don't also go back.
      return true;
    });
    // Runs when the sheet closes or the component unmounts, giving the back button back to the
    // other handlers.
    return () => subscription.remove();
  }, [isOpen]);

  return (
    <>
      <Validator item={item} row={row} wallet={wallet} onSelect={() => setIsOpen(true)} />
      <ValidatorsSelectionModal
        data={validatorsList}
        isOpen={isOpen}
        showSections={showSections}
        wallet={wallet}
        onDismiss={() => setIsOpen(false)}
        onSelect={(validator) => () => {
          onSelect(validator);
          setIsOpen(false);
        }}
      />
    </>
  );
}
