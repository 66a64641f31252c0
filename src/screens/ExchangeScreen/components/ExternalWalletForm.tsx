import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { ErrorText } from '../../../components/base/ErrorText';
import { PasteButton } from '../../../components/clipboard/PasteButton';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { StackRouteNames } from '../../../constants/routeNames';
import { useAppNavigation } from '../../../navigation/hooks';
import { isValidPayoutAddress } from '../../../services/exchange/payoutAddress';
import { setExternalAddress, setExternalAddressError, setPayoutExtraID } from '../../../store/exchange/exchangeSlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';

/** The payout address and extra id of a swap to an outside address. */
export function ExternalWalletForm() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { externalAddress, externalAddressError, payoutExtraID, exchangeWallets } = useAppSelector((state) => state.exchange);
  const to = exchangeWallets.to;
  const externalIdName = (to as { externalIdName?: string } | undefined)?.externalIdName;
  const pasted = useRef(0);
  const atStart = useRef({ externalAddress, externalAddressError, payoutExtraID });

  // what was already stored when the form appeared is cleared when it goes away
  useEffect(() => {
    const stored = atStart.current;
    return () => {
      if (stored.externalAddress !== '') dispatch(setExternalAddress(''));
      if (stored.externalAddressError) dispatch(setExternalAddressError(false));
      if (stored.payoutExtraID !== '') dispatch(setPayoutExtraID(''));
    };
  }, [dispatch]);

  const pasteAddress = async (text: string) => {
    if (!to) return;
    const attempt = ++pasted.current;
    const isValid = await isValidPayoutAddress(to, text);
    // an answer for an older paste is not the current one
    if (attempt !== pasted.current) return;
    dispatch(setExternalAddressError(!isValid));
    dispatch(setExternalAddress(text));
  };

  const lineColor = externalAddressError ? colors.error.main : colors.border.main;
  const labelColor = externalAddressError ? colors.error.main : colors.text.secondary;
  return (
    <View testID="external-wallet-form" style={styles.form}>
      <Pressable
        testID="payout-address-field"
        style={[styles.field, { borderBottomColor: lineColor }]}
        onPress={() => navigation.navigate(StackRouteNames.EXCHANGE_EXTERNAL_ADDRESS)}
      >
        <View style={styles.fieldText}>
          <BaseText style={[externalAddress ? styles.labelRaised : styles.label, { color: labelColor }]}>
            {t('exchangeScreen:externalWalletForm.label')}
          </BaseText>
          {externalAddress ? (
            <BaseText testID="payout-address" numberOfLines={1} style={[styles.value, { color: colors.text.main }]}>
              {externalAddress}
            </BaseText>
          ) : null}
        </View>
        {externalAddress ? null : (
          <PasteButton labelSize={14} bgColor={colors.text.placeholder} onSuccess={(text) => void pasteAddress(text)} />
        )}
      </Pressable>
      {externalIdName ? (
        <Pressable
          testID="payout-extra-id-field"
          style={[styles.field, { borderBottomColor: colors.border.main }]}
          onPress={() => navigation.navigate(StackRouteNames.EXCHANGE_EXTERNAL_ADDRESS, { fromDestinationTag: true })}
        >
          <View style={styles.fieldText}>
            <BaseText style={[payoutExtraID ? styles.labelRaised : styles.label, { color: colors.text.secondary }]}>{externalIdName}</BaseText>
            {payoutExtraID ? (
              <BaseText numberOfLines={1} style={[styles.value, { color: colors.text.main }]}>
                {payoutExtraID}
              </BaseText>
            ) : null}
          </View>
          {payoutExtraID ? null : (
            <PasteButton labelSize={14} bgColor={colors.text.placeholder} onSuccess={(text) => dispatch(setPayoutExtraID(text))} />
          )}
        </Pressable>
      ) : null}
      {externalAddressError ? (
        <ErrorText testID="payout-address-error">{t('exchangeScreen:externalWalletForm.errorText')}</ErrorText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { marginTop: 16 },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 56, borderBottomWidth: 1, marginBottom: 12 },
  fieldText: { flex: 1, justifyContent: 'flex-end', paddingBottom: 6 },
  label: { fontSize: 16 },
  labelRaised: { fontSize: 12 },
  value: { fontSize: 16, marginTop: 2 },
});
