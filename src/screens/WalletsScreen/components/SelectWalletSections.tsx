/*
 * Runs a searchable bottom sheet for choosing a wallet. The parent owns isOpen and the sections;
 * the search phrase is the state kept here, and it filters the sections on the way to the list. A
 * chosen record leaves through select and onSelect. The backdrop, the back button and dragging the
 * sheet down all leave through dismiss and onDismiss, and both paths clear the phrase.
 */
import BottomSheet, { BottomSheetSectionList } from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useState } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { BaseText } from '../../../components/base/BaseText';
import { Header } from '../../../components/selectWallet/Header';
import { NotFound } from '../../../components/selectWallet/NotFound';
import { SearchInput } from '../../../components/selectWallet/SearchInput';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import { isExternalCurrencyRecord, searchPickerSections, type PickerSection } from '../pickerSections';
import { SelectItem } from './SelectItem';

export const NO_CURRENCIES_FOUND = 'Sorry, no currencies found';
/**
 * Kept outside the component so the sheet receives the same array on each render. With dynamic
 * sizing turned off below, this is the one height the sheet rests at.
 */
const SNAP_POINTS = ['88%'];

export interface SelectWalletSectionsProps {
  sectionWallets: PickerSection[];
  title: string;
  isOpen: boolean;
  /**
   * Called without onDismiss, so the parent has to set isOpen to false itself if a choice should
   * close the picker.
   */
  onSelect: (item: WalletRecord, isExternalCurrency: boolean) => void;
  /** After every closing of the sheet, whatever closed it. */
  onDismiss: () => void;
}

/**
 * The home actions' wallet picker: a searchable sheet of the shown records and the hidden
 * ones. It sits in a transparent modal so it covers the whole screen from inside the
 * list's header, where it is drawn.
 */
export function SelectWalletSections({ sectionWallets, title, isOpen, onSelect, onDismiss }: SelectWalletSectionsProps) {
  const { colors } = useAppTheme();
  // Lives outside the modal's content, so closing the modal does not reset it while this component
  // stays mounted; that is why it is cleared by hand.
  const [searchPhrase, setSearchPhrase] = useState('');
  const sections = useMemo(() => searchPickerSections(sectionWallets, searchPhrase), [sectionWallets, searchPhrase]);
  // Tests the rows and not the number of sections, because sections can remain with empty data
  // after a search. With no sections at all, every() is true and the not-found message shows as
  // well.
  const isEmpty = sections.every((section) => section.data.length === 0);

  // every way of closing ends here, so each opening starts with an empty search
  const dismiss = useCallback(() => {
    setSearchPhrase('');
    onDismiss();
  }, [onDismiss]);

  const select = useCallback(
    (item: WalletRecord, isExternalCurrency: boolean) => {
      // This path does not go through dismiss, so it clears the phrase itself before handing over
      // the record.
      setSearchPhrase('');
      onSelect(item, isExternalCurrency);
    },
    [onSelect],
  );

  // A native modal has its own view tree on Android, so gestures inside it need their own
  // GestureHandlerRootView. The backdrop is placed before the sheet, which is therefore drawn
  // above it: a tap on the sheet does not reach the backdrop, and a tap outside closes the picker.
  return (
    // the hardware back button closes the picker and goes no further
    <Modal visible={isOpen} transparent animationType="fade" onRequestClose={dismiss} statusBarTranslucent>
      <GestureHandlerRootView style={styles.fill}>
        <Pressable testID="home-picker-backdrop" accessibilityLabel="Close" style={StyleSheet.absoluteFill} onPress={dismiss} />
        <BottomSheet
          index={0}
          snapPoints={SNAP_POINTS}
          enableDynamicSizing={false}
          enablePanDownToClose
          animateOnMount
          onClose={dismiss}
          keyboardBlurBehavior="restore"
        >
          <View testID="home-wallet-picker" style={styles.top}>
            <Header title={title} />
            <SearchInput bgColor={colors.input.main} searchPhrase={searchPhrase} onChange={setSearchPhrase} withClearButton />
          </View>
          {isEmpty ? (
            <TouchableWithoutFeedback onPress={Keyboard.dismiss}>
              <View style={styles.fill}>
                <NotFound title={NO_CURRENCIES_FOUND} />
              </View>
            </TouchableWithoutFeedback>
          ) : (
            <BottomSheetSectionList
              testID="home-picker-list"
              sections={sections}
              keyExtractor={(item: WalletRecord) => item.id}
              stickySectionHeadersEnabled={false}
              keyboardShouldPersistTaps="handled"
              keyboardDismissMode="on-drag"
              renderSectionHeader={({ section }: { section: PickerSection }) =>
                section.title ? (
                  <BaseText testID="picker-section-title" style={[styles.heading, { color: colors.text.main }]}>
                    {section.title}
                  </BaseText>
                ) : null
              }
              renderItem={({ item }: { item: WalletRecord }) => (
                <SelectItem item={item} isExternalCurrency={isExternalCurrencyRecord(item)} onSelect={select} />
              )}
            />
          )}
        </BottomSheet>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * The fill style stretches both the gesture root and the not-found area, so a tap anywhere in that
 * area puts the keyboard away.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { paddingHorizontal: 16, paddingBottom: 8 },
  heading: { fontSize: 14, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
});
