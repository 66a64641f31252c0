import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../components/base/Button';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';

export interface ButtonsGroupProps {
  onApprove?: () => void;
  onReject: () => void;
  isApproveButtonShown?: boolean;
  isLoading?: boolean;
  /** A send being broadcast may already be out: it is not offered for rejection. */
  isRejectDisabled?: boolean;
  /**
   * What Confirm would approve, as text. Whenever it changes (and when the form opens)
   * Confirm is held for a moment, so a tap meant for what was there before cannot
   * approve what has just taken its place.
   */
  contentKey?: string;
}

export const CONFIRM_HOLD_MS = 800;

function useConfirmHold(contentKey: string | undefined): boolean {
  const [heldFor, setHeldFor] = useState<string | undefined>(contentKey);
  const [isHeld, setIsHeld] = useState(true);
  if (heldFor !== contentKey) {
    // changed content holds Confirm in the same render that shows it
    setHeldFor(contentKey);
    setIsHeld(true);
  }
  useEffect(() => {
    const timer = setTimeout(() => setIsHeld(false), CONFIRM_HOLD_MS);
    return () => clearTimeout(timer);
  }, [contentKey]);
  return isHeld;
}

export function ButtonsGroup({ onApprove, onReject, isApproveButtonShown = true, isLoading, isRejectDisabled, contentKey }: ButtonsGroupProps) {
  const { t } = useTranslation();
  const isHeld = useConfirmHold(contentKey);
  const { colors } = useAppTheme();
  return (
    <View style={styles.block}>
      {isApproveButtonShown ? (
        <Button
          testID="wallet-connect-confirm"
          label={t('WalletConnectConfirmScreen:confirm')}
          isLoading={isLoading}
          disabled={isHeld}
          onPress={onApprove}
        />
      ) : null}
      <Button
        testID="wallet-connect-reject"
        style={isApproveButtonShown ? styles.reject : undefined}
        label={t('WalletConnectConfirmScreen:reject')}
        bgColor={colors.error.main}
        disabled={isRejectDisabled}
        onPress={onReject}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 'auto', paddingTop: 16, paddingHorizontal: 16, paddingBottom: 64 },
  reject: { marginTop: 16 },
});
