import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';
import { Button } from '../../../components/base/Button';
import { InfoModal } from '../../../components/modal/InfoModal';
import { ModalContent } from '../../../components/modal/ModalContent';
import { ModalTitle } from '../../../components/modal/ModalTitle';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { StackRouteNames } from '../../../constants/routeNames';
import { useAppNavigation } from '../../../navigation/hooks';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setIsMnemonicSaved } from '../../../store/settings/settingsSlice';
import type { RootState } from '../../../store/store';
import { setIsAppLaunched } from '../../../store/ui/uiSlice';
import { gt } from '../../../utils/decimals';

/**
 * Once per run, asks to back up a phrase that is not marked saved while the holdings are
 * worth something. The total is read when the check runs: a change of the total alone
 * does not raise the reminder.
 */
export function SaveMnemonicModal() {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const isBalancesLoaded = useAppSelector((state) => state.wallets.isBalancesLoaded);
  const isAppLaunched = useAppSelector((state) => state.ui.isAppLaunched);
  const isMnemonicSaved = useAppSelector((state) => state.settings.isMnemonicSaved);
  const reduxStore = useStore<RootState>();
  const [isOpened, setIsOpened] = useState(false);

  useEffect(() => {
    const totalFiatBalance = reduxStore.getState().wallets.totalFiatBalance;
    if (isBalancesLoaded && !isAppLaunched && !isMnemonicSaved && gt(totalFiatBalance, 0)) {
      dispatch(setIsAppLaunched(true));
      // opened in answer to the store's flags, which live outside this component
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setIsOpened(true);
    }
  }, [dispatch, reduxStore, isBalancesLoaded, isAppLaunched, isMnemonicSaved]);

  const backUp = () => {
    // counts as saved from this tap on, whether or not the backup screen is finished
    dispatch(setIsMnemonicSaved(true));
    navigation.navigate(StackRouteNames.BACKUP_RECOVERY_PHRASE);
    setIsOpened(false);
  };

  // nothing is drawn (not even a hidden overlay) until the reminder is due
  if (!isOpened) return null;
  return (
    <InfoModal isOpened={isOpened} setIsOpened={setIsOpened}>
      <ModalTitle>Back up your wallet</ModalTitle>
      <ModalContent>
        You will not be able to return your funds without recovery phrase, in case you lose access to your wallet.
      </ModalContent>
      <Button testID="backup-reminder-backup" label="Back up" bgColor={colors.primary.main} onPress={backUp} />
      <Button
        testID="backup-reminder-later"
        style={styles.later}
        label="Remind me later"
        labelColor={colors.common.black}
        bgColor="transparent"
        onPress={() => setIsOpened(false)}
      />
    </InfoModal>
  );
}

const styles = StyleSheet.create({ later: { marginTop: 8 } });
