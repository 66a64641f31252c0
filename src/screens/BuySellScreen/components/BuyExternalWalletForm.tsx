import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { ErrorText } from '../../../components/base/ErrorText';
import { PasteButton } from '../../../components/clipboard/PasteButton';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { isExternalCurrency, isWalletLike } from '../../../constants/guards';
import { StackRouteNames } from '../../../constants/routeNames';
import { useAppNavigation } from '../../../navigation/hooks';
import { isValidPayoutAddress } from '../../../services/exchange/payoutAddress';
import { setExternalAddress, setExternalAddressError, setPayoutExtraID } from '../../../store/buy/buySlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';

/** The payout address (and extra id) of a purchase sent to an outside address. */
export function BuyExternalWalletForm() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { externalAddress, externalAddressError, payoutExtraID, buyAndSellWallets } = useAppSelector((state) => state.buyAndSell);
  const to = buyAndSellWallets.to;
  const externalIdName =
    to && (isWalletLike(to) || isExternalCurrency(to)) ? (to as { externalIdName?: string }).externalIdName : undefined;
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

  const lineColor = externalAddressError ? colors.error.main : colors.text.placeholder;
  const labelColor = externalAddressError ? colors.error.main : colors.text.secondary;
  return (
    <View testID="buy-external-wallet-form">
      <Pressable
        testID="buy-payout-address-field"
        style={[styles.field, { borderBottomColor: lineColor }]}
        onPress={() => navigation.navigate(StackRouteNames.BUY_EXTERNAL_ADDRESS)}
      >
        <View style={styles.fieldText}>
          <BaseText style={[externalAddress ? styles.labelRaised : styles.label, { color: labelColor }]}>
            {t('buyScreen:externalWalletForm.label')}
          </BaseText>
          {externalAddress ? (
            <BaseText testID="buy-payout-address" numberOfLines={1} style={[styles.value, { color: colors.text.main }]}>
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
          testID="buy-payout-extra-id-field"
          style={[styles.field, styles.extraId, { borderBottomColor: colors.text.placeholder }]}
          onPress={() => navigation.navigate(StackRouteNames.BUY_EXTERNAL_ADDRESS, { fromDestinationTag: true })}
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
        <ErrorText testID="buy-payout-address-error">{t('buyScreen:externalWalletForm.errorText')}</ErrorText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', height: 47, borderBottomWidth: 1 },
  extraId: { marginBottom: 20 },
  fieldText: { flex: 1, justifyContent: 'flex-end', paddingBottom: 4 },
  label: { fontSize: 16 },
  labelRaised: { fontSize: 12 },
  value: { fontSize: 16, marginTop: 2 },
});
