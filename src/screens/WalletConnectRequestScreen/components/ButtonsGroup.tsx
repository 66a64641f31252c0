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
}

export function ButtonsGroup({ onApprove, onReject, isApproveButtonShown = true, isLoading, isRejectDisabled }: ButtonsGroupProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View style={styles.block}>
      {isApproveButtonShown ? (
        <Button testID="wallet-connect-confirm" label={t('WalletConnectConfirmScreen:confirm')} isLoading={isLoading} onPress={onApprove} />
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
