/*
 * Draws the options it is given as rows in a card and marks the one whose value equals the chosen
 * option. It holds no state: visibility and choice come in as props, and taps go back out through
 * the two setters.
 */
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../../../../components/base/BaseText';
import { OverlayModal } from '../../../../components/modal/OverlayModal';
import { useAppTheme } from '../../../../components/theme/AppThemeProvider';
import type { WalletFilterOptions } from '../../../../constants/enums';
import type { FilterOption } from './itemsFilter';
import { OptionItem } from './OptionItem';

export interface OptionsModalProps {
  title: string;
  isOpened: boolean;
  chosenOption: WalletFilterOptions;
  setIsOpenedWindow: (isOpened: boolean) => void;
  /**
   * Gets the value of whichever row is tapped, the chosen one included. The modal doesn't close
   * itself after a choice, so the owner has to do that.
   */
  setChosenOption: (value: WalletFilterOptions) => void;
  options: readonly FilterOption[];
}

/** A card of choices near the bottom of the screen; a tap beside it closes it. */
export function OptionsModal({ title, isOpened, chosenOption, setIsOpenedWindow, setChosenOption, options }: OptionsModalProps) {
  const { colors } = useAppTheme();
  // The backdrop and the back button both only ask the owner to close; the card stays until
  // isOpened changes.
  return (
    <OverlayModal
      testID="sort-options-modal"
      isVisible={isOpened}
      onBackdropPress={() => setIsOpenedWindow(false)}
      onBackButtonPress={() => setIsOpenedWindow(false)}
      style={styles.placement}
    >
      <View style={[styles.card, { backgroundColor: colors.common.white }]}>
        <BaseText style={[styles.title, { color: colors.text.dark }]}>{title}</BaseText>
        {options.map((option) => (
          <OptionItem
            key={option.value}
            testID={`sort-option-${option.value}`}
            label={option.label}
            isChosenOption={option.value === chosenOption}
            onPressHandler={() => setChosenOption(option.value)}
          />
        ))}
      </View>
    </OverlayModal>
  );
}

/**
 * The card is pushed to the bottom end, then lifted by the 200 of padding.
 */
const styles = StyleSheet.create({
  placement: { justifyContent: 'flex-end', alignItems: 'stretch', paddingBottom: 200 },
  card: { borderRadius: 14, overflow: 'hidden' },
  title: { fontSize: 13, textAlign: 'center', paddingVertical: 12 },
});
