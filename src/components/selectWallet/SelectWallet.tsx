import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useState } from 'react';
import { Keyboard, Platform, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { SheetWindow } from '../sheetWindow/SheetWindow';
import { useAppTheme } from '../theme/AppThemeProvider';
import type { CurrencyRecord } from './currencyRecord';
import { filterCurrencies } from './filterCurrencies';
import { Header } from './Header';
import { NotFound } from './NotFound';
import { SearchInput } from './SearchInput';
import { SelectItem } from './SelectItem';

export interface SelectWalletProps<T extends CurrencyRecord> {
  wallets: readonly T[];
  title: string;
  /** Presents the sheet while set, dismisses it while not. */
  isOpen: boolean;
  /** A pressed row; the owner closes the sheet itself by clearing isOpen. */
  onSelect: (record: T) => void;
  /** Every dismissal, whatever caused it. */
  onDismiss: () => void;
}

const SNAP_POINTS = ['88%'];
export const NO_CURRENCIES_FOUND = 'Sorry, no currencies found';
// iOS takes a row tap while the keyboard is up; Android first lowers the keyboard.
const KEYBOARD_TAPS = Platform.OS === 'ios' ? 'always' : 'never';

/** Bottom-sheet currency picker with search. */
export function SelectWallet<T extends CurrencyRecord>({ wallets, title, isOpen, onSelect, onDismiss }: SelectWalletProps<T>) {
  const { colors } = useAppTheme();
  const [searchPhrase, setSearchPhrase] = useState('');
  const filtered = useMemo(() => filterCurrencies(wallets, searchPhrase), [wallets, searchPhrase]);

  // however it was closed, each opening starts with an empty search
  const [wasOpen, setWasOpen] = useState(isOpen);
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    if (!isOpen) setSearchPhrase('');
  }

  const handleDismiss = useCallback(() => {
    setSearchPhrase('');
    onDismiss();
  }, [onDismiss]);

  return (
    <SheetWindow isOpen={isOpen} onDismiss={handleDismiss} snapPoints={SNAP_POINTS} backdropTestID="select-wallet-backdrop">
      <View testID="select-wallet" style={styles.top}>
        <Header title={title} />
        <SearchInput bgColor={colors.input.main} searchPhrase={searchPhrase} onChange={setSearchPhrase} withClearButton />
      </View>
      {filtered.length === 0 ? (
        <TouchableWithoutFeedback onPress={Keyboard.dismiss}>
          <View style={styles.notFound}>
            <NotFound title={NO_CURRENCIES_FOUND} />
          </View>
        </TouchableWithoutFeedback>
      ) : null}
      <BottomSheetFlatList
        data={filtered}
        keyExtractor={(item: T) => item.id}
        renderItem={({ item }: { item: T }) => <SelectItem item={item} onSelect={onSelect} />}
        keyboardShouldPersistTaps={KEYBOARD_TAPS}
        keyboardDismissMode="on-drag"
        onTouchStart={Platform.OS === 'ios' ? Keyboard.dismiss : undefined}
      />
    </SheetWindow>
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: 16, paddingBottom: 8 },
  notFound: { flex: 1 },
});
