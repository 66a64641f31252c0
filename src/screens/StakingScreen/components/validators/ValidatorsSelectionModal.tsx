/*
 * Shows validators in a bottom sheet that can be searched and, if asked, split into status
 * sections. The list passes through the name filter first and the grouping second, and the result
 * feeds one of two list components. The parent owns whether the sheet is open; only the search
 * phrase lives here, and it is cleared on closing. Picks and dismissals are reported upwards, and
 * the parent must then change the open flag itself.
 */
import { BottomSheetFlatList, BottomSheetSectionList } from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../../components/base/BaseText';
import { SheetWindow } from '../../../../components/sheetWindow/SheetWindow';
import { SearchInput } from '../../../../components/selectWallet/SearchInput';
import { useAppTheme } from '../../../../components/theme/AppThemeProvider';
import type { ValidatorInfo } from '../../../../store/staking/stakingTypes';
import { BackButton } from './BackButton';
import { groupValidatorsByStatus, type ValidatorsSection } from './groupValidatorsByStatus';
import { Validator } from './Validator';

export interface ValidatorsSelectionModalProps {
  data: readonly ValidatorInfo[];
  isOpen: boolean;
  /** Gives the press handler of one entry. */
  onSelect: (validator: ValidatorInfo) => () => void;
  onDismiss: () => void;
  showSections?: boolean;
  wallet?: { ticker: string };
}

/**
 * Held outside the component so that each render hands the sheet the same array instead of a new
 * one.
 */
const SNAP_POINTS = ['88%'];
/** Enough to fill the sheet at once, section titles included. */
const INITIAL_ROWS = 20;

/** Validators whose name holds the trimmed, lower-cased phrase; all of them for an empty one. */
export function filterValidators(data: readonly ValidatorInfo[], phrase: string): ValidatorInfo[] {
  // Trimming comes before the emptiness test, so a phrase of spaces alone counts as no search. For
  // example "  BIN " becomes "bin", which matches both "Alpha Binance" and "BINANCE Cloud".
  const needle = phrase.trim().toLowerCase();
  // Even without a search the result is a new array, so a caller may change it without touching
  // the readonly input.
  return needle ? data.filter((validator) => validator.validatorName.toLowerCase().includes(needle)) : [...data];
}

/** The validator sheet: back, title, search and the list, optionally in status sections. */
export function ValidatorsSelectionModal({ data, isOpen, onSelect, onDismiss, showSections = false, wallet }: ValidatorsSelectionModalProps) {
  const { colors } = useAppTheme();
  const [searchPhrase, setSearchPhrase] = useState('');
  const filtered = useMemo(() => filterValidators(data, searchPhrase), [data, searchPhrase]);
  // Grouping works on the filtered list, so a status without a match loses its title too. The flat
  // list doesn't need sections, hence the empty array.
  const sections = useMemo(() => (showSections ? groupValidatorsByStatus(filtered) : []), [filtered, showSections]);

  // however it was closed, each opening starts with an empty search
  const [wasOpen, setWasOpen] = useState(isOpen);
  // Setting state during render makes React render again before it draws the children, so old
  // search text isn't shown first. Recording the new flag in the same branch ends the cycle;
  // without it the condition would stay true and render forever.
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    // Covers closings that bypass the dismiss handler, such as the parent clearing the flag after
    // a pick.
    if (!isOpen) setSearchPhrase('');
  }

  // Serves both the sheet's own dismissal and the Back button, clearing the phrase before the
  // parent is told.
  const handleDismiss = useCallback(() => {
    setSearchPhrase('');
    onDismiss();
  }, [onDismiss]);

  // Addresses serve as row keys, so they must be unique within the data. The press handler is
  // built while a row renders, which means the outer call of onSelect must have no side effects.
  // In sections the last row is judged per section: with three entries, index 2 loses its divider.
  return (
    <SheetWindow
      isOpen={isOpen}
      onDismiss={handleDismiss}
      snapPoints={SNAP_POINTS}
      handleComponent={null}
      backdropTestID="validators-backdrop"
      backdropStyle={styles.backdrop}
    >
      <View testID="validators-sheet" style={styles.top}>
        <View style={styles.header}>
          <BackButton label="Back" onPress={handleDismiss} />
          <BaseText style={[styles.title, { color: colors.text.main }]}>Validator</BaseText>
        </View>
        <SearchInput bgColor={colors.input.secondary} searchPhrase={searchPhrase} onChange={setSearchPhrase} withClearButton />
      </View>
      {showSections ? (
        <BottomSheetSectionList<ValidatorInfo, ValidatorsSection>
          sections={sections}
          keyExtractor={(item: ValidatorInfo) => item.validatorAddress}
          stickySectionHeadersEnabled={false}
          initialNumToRender={INITIAL_ROWS}
          showsVerticalScrollIndicator={false}
          onTouchStart={Keyboard.dismiss}
          contentContainerStyle={styles.list}
          renderSectionHeader={({ section }: { section: ValidatorsSection }) => (
            <BaseText style={[styles.sectionTitle, { color: colors.text.secondary }]}>{section.status}</BaseText>
          )}
          renderItem={({ item, index, section }: { item: ValidatorInfo; index: number; section: ValidatorsSection }) => (
            <Validator item={item} wallet={wallet} isLastRow={index === section.data.length - 1} onSelect={onSelect(item)} />
          )}
        />
      ) : (
        <BottomSheetFlatList
          data={filtered}
          initialNumToRender={INITIAL_ROWS}
          keyExtractor={(item: ValidatorInfo) => item.validatorAddress}
          showsVerticalScrollIndicator={false}
          onTouchStart={Keyboard.dismiss}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }: { item: ValidatorInfo; index: number }) => (
            <Validator item={item} wallet={wallet} isLastRow={index === filtered.length - 1} onSelect={onSelect(item)} />
          )}
        />
      )}
    </SheetWindow>
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  header: { height: 35, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  title: { fontSize: 16, fontWeight: '500' },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  sectionTitle: { fontSize: 14, marginTop: 12, marginBottom: 4 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.8)' },
});
