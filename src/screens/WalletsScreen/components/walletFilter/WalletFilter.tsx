/*
 * Shows the button that opens the sort choices and stores the order picked there. Whether the
 * choices are open is local state, while the chosen order is in the store, where it outlives this
 * component. A tap on the button sets the open flag, which brings in OptionsModal; a pick comes
 * back through choose, which updates the store and then closes the modal.
 */
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../../components/base/BaseText';
import { useShownOnce } from '../../../../components/codeLoad/useShownOnce';
import { useAppTheme } from '../../../../components/theme/AppThemeProvider';
import type { WalletFilterOptions } from '../../../../constants/enums';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import { setChosenSortWalletParam } from '../../../../store/ui/uiSlice';
import { BottomArrowIcon } from '../../icons/BottomArrowIcon';
import { ItemsFilter } from './itemsFilter';
import { OptionsModal } from './OptionsModal';

/** "Sort by" opener of the home list with its choices. */
export function WalletFilter() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const chosenSortWalletParam = useAppSelector((state) => state.ui.chosenSortWalletParam);
  const [isOpened, setIsOpened] = useState(false);
  // the choices are put in place on their first opening, not with the home's first drawing
  const wasOpened = useShownOnce(isOpened);
  // Until the first opening the list is empty and no label is translated. With t in the
  // dependencies, the labels are built again when the translation function changes.
  const options = useMemo(() => (wasOpened ? ItemsFilter(t) : []), [t, wasOpened]);

  // the option already chosen changes nothing and leaves the choices open
  const choose = useCallback(
    (value: WalletFilterOptions) => {
      if (value === chosenSortWalletParam) return;
      // Reached only for a different order: with Value chosen, a tap on Name stores Name and
      // closes, while a tap on Value has already returned.
      dispatch(setChosenSortWalletParam(value));
      setIsOpened(false);
    },
    [chosenSortWalletParam, dispatch],
  );

  // Mounting follows wasOpened and visibility follows isOpened, so the modal is handed its open
  // state as a prop.
  return (
    // drawn as the top of the list panel, where the dark label reads
    <View style={[styles.row, { backgroundColor: colors.background.extraLight }]}>
      <Pressable testID="sort-opener" accessibilityRole="button" onPress={() => setIsOpened(true)} style={styles.opener}>
        <BaseText style={[styles.label, { color: colors.text.main }]}>{t('walletsScreen:sort.label')}</BaseText>
        <BottomArrowIcon color={colors.text.main} />
      </Pressable>
      {wasOpened ? (
        <OptionsModal
          title={t('walletsScreen:sort.modal.title')}
          isOpened={isOpened}
          chosenOption={chosenSortWalletParam}
          setIsOpenedWindow={setIsOpened}
          setChosenOption={choose}
          options={options}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    zIndex: 1,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 13,
    borderTopLeftRadius: 13,
    borderTopRightRadius: 13,
  },
  opener: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { fontSize: 14, marginRight: 6 },
});
