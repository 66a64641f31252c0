import { BottomSheetModal, BottomSheetSectionList, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { CustomBackDrop } from '../../../components/selectWallet/CustomBackDrop';
import { Header } from '../../../components/selectWallet/Header';
import { NotFound } from '../../../components/selectWallet/NotFound';
import { SearchInput } from '../../../components/selectWallet/SearchInput';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import { isExternalCurrencyRecord, searchPickerSections, type PickerSection } from '../pickerSections';
import { SelectItem } from './SelectItem';

export const NO_CURRENCIES_FOUND = 'Sorry, no currencies found';
const SNAP_POINTS = ['88%'];

export interface SelectWalletSectionsProps {
  sectionWallets: PickerSection[];
  title: string;
  isOpen: boolean;
  onSelect: (item: WalletRecord, isExternalCurrency: boolean) => void;
  /** After every closing of the sheet, whatever closed it. */
  onDismiss: () => void;
}

/** The home actions' wallet picker: a searchable sheet of the shown records and the hidden ones. */
export function SelectWalletSections({ sectionWallets, title, isOpen, onSelect, onDismiss }: SelectWalletSectionsProps) {
  const { colors } = useAppTheme();
  const sheetRef = useRef<BottomSheetModal>(null);
  const [searchPhrase, setSearchPhrase] = useState('');
  const sections = useMemo(() => searchPickerSections(sectionWallets, searchPhrase), [sectionWallets, searchPhrase]);
  const isEmpty = sections.every((section) => section.data.length === 0);

  useEffect(() => {
    if (isOpen) sheetRef.current?.present();
    else sheetRef.current?.dismiss();
  }, [isOpen]);

  useEffect(() => () => sheetRef.current?.dismiss(), []);

  const handleDismiss = useCallback(() => {
    setSearchPhrase('');
    onDismiss();
  }, [onDismiss]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => <CustomBackDrop {...props} isOpen={isOpen} onPress={() => sheetRef.current?.dismiss()} />,
    [isOpen],
  );

  return (
    <BottomSheetModal
      ref={sheetRef}
      index={0}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      onDismiss={handleDismiss}
      backdropComponent={renderBackdrop}
      keyboardBlurBehavior="restore"
    >
      <View testID="home-wallet-picker" style={styles.top}>
        <Header title={title} />
        <SearchInput bgColor={colors.input.main} searchPhrase={searchPhrase} onChange={setSearchPhrase} withClearButton />
      </View>
      {isEmpty ? (
        <TouchableWithoutFeedback onPress={Keyboard.dismiss}>
          <View style={styles.notFound}>
            <NotFound title={NO_CURRENCIES_FOUND} />
          </View>
        </TouchableWithoutFeedback>
      ) : (
        <BottomSheetSectionList
          sections={sections}
          keyExtractor={(item: WalletRecord) => item.id}
          stickySectionHeadersEnabled={false}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          onTouchStart={Platform.OS === 'web' ? undefined : Keyboard.dismiss}
          renderSectionHeader={({ section }: { section: PickerSection }) =>
            section.title ? (
              <BaseText testID="picker-section-title" style={[styles.heading, { color: colors.text.main }]}>
                {section.title}
              </BaseText>
            ) : null
          }
          renderItem={({ item }: { item: WalletRecord }) => (
            <SelectItem item={item} isExternalCurrency={isExternalCurrencyRecord(item)} onSelect={onSelect} />
          )}
        />
      )}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: 16, paddingBottom: 8 },
  notFound: { flex: 1 },
  heading: { fontSize: 14, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
});
