import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { StackRouteNames } from '../../constants/routeNames';
import { useAppNavigation } from '../../navigation/hooks';
import { isValidPayoutAddress } from '../../services/exchange/payoutAddress';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { BaseText } from '../base/BaseText';
import { ErrorText } from '../base/ErrorText';
import { PasteButton } from '../clipboard/PasteButton';
import { useAppTheme } from '../theme/AppThemeProvider';
import type { PayoutAddressSlice } from './PayoutAddressEditor';
import type { PayoutAddressSliceActions } from './usePayoutAddressActions';

/** How one form draws its fields; the rest of the look is shared. */
export interface PayoutAddressFormLook {
  form?: StyleProp<ViewStyle>;
  field: StyleProp<ViewStyle>;
  extraIdField?: StyleProp<ViewStyle>;
  fieldText: StyleProp<ViewStyle>;
  /** The theme colour of a field's line while it shows no error. */
  idleLine: 'placeholder' | 'border';
}

export interface PayoutAddressFormProps {
  /** Picks the owning slice's payout fields out of the store. */
  selectSlice: (state: RootState) => PayoutAddressSlice;
  actions: PayoutAddressSliceActions;
  /** The name of the target's extra id (memo, tag), when it has one. */
  externalIdNameOf: (target: PayoutAddressSlice['target']) => string | undefined;
  /** The route of the payout address editor on the same slice. */
  editorRoute: StackRouteNames.BUY_EXTERNAL_ADDRESS | StackRouteNames.EXCHANGE_EXTERNAL_ADDRESS;
  /** Put before every test id of the form ("buy-" or nothing). */
  testIDPrefix: string;
  label: string;
  errorText: string;
  look: PayoutAddressFormLook;
  /** When true as the form goes away, what it found stored stays (the PIN step over the form). */
  keepsStoredOnLeave?: (state: RootState) => boolean;
}

/** The payout address (and extra id) fields of a form paid out to an outside address. */
export function PayoutAddressForm({
  selectSlice,
  actions,
  externalIdNameOf,
  editorRoute,
  testIDPrefix,
  label,
  errorText,
  look,
  keepsStoredOnLeave,
}: PayoutAddressFormProps) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const to = useAppSelector((state) => selectSlice(state).target);
  const externalAddress = useAppSelector((state) => selectSlice(state).externalAddress);
  const externalAddressError = useAppSelector((state) => selectSlice(state).externalAddressError);
  const payoutExtraID = useAppSelector((state) => selectSlice(state).payoutExtraID);
  const externalIdName = externalIdNameOf(to);
  const pasteTurn = useRef(0);
  const atStart = useRef({ externalAddress, externalAddressError, payoutExtraID });
  const actionsRef = useRef(actions);
  const store = useStore<RootState>();
  const keepsRef = useRef(keepsStoredOnLeave);
  useEffect(() => {
    keepsRef.current = keepsStoredOnLeave;
  }, [keepsStoredOnLeave]);

  // what was already stored when the form appeared is cleared when it goes away, except
  // under the PIN step: the confirmed payout must still be there for a second attempt
  useEffect(() => {
    const stored = atStart.current;
    const { setExternalAddress, setExternalAddressError, setPayoutExtraID } = actionsRef.current;
    const keeps = keepsRef;
    return () => {
      if (keeps.current?.(store.getState())) return;
      if (stored.externalAddress !== '') dispatch(setExternalAddress(''));
      if (stored.externalAddressError) dispatch(setExternalAddressError(false));
      if (stored.payoutExtraID !== '') dispatch(setPayoutExtraID(''));
    };
  }, [dispatch, store]);

  const pasteAddress = async (pasted: string) => {
    if (!to) return;
    // trimmed once, here: the address tested is the address stored and ordered
    const text = pasted.trim();
    const attempt = ++pasteTurn.current;
    const isValid = await isValidPayoutAddress(to, text);
    // an answer for an older paste is not the current one
    if (attempt !== pasteTurn.current) return;
    dispatch(actions.setExternalAddressError(!isValid));
    dispatch(actions.setExternalAddress(text));
  };

  const idleLine = look.idleLine === 'border' ? colors.border.main : colors.text.placeholder;
  const lineColor = externalAddressError ? colors.error.main : idleLine;
  const labelColor = externalAddressError ? colors.error.main : colors.text.secondary;
  return (
    <View testID={`${testIDPrefix}external-wallet-form`} style={look.form}>
      <Pressable
        testID={`${testIDPrefix}payout-address-field`}
        style={[look.field, { borderBottomColor: lineColor }]}
        onPress={() => navigation.navigate(editorRoute)}
      >
        <View style={look.fieldText}>
          <BaseText style={[externalAddress ? styles.labelRaised : styles.label, { color: labelColor }]}>{label}</BaseText>
          {externalAddress ? (
            <BaseText testID={`${testIDPrefix}payout-address`} numberOfLines={1} style={[styles.value, { color: colors.text.main }]}>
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
          testID={`${testIDPrefix}payout-extra-id-field`}
          style={[look.field, look.extraIdField, { borderBottomColor: idleLine }]}
          onPress={() => navigation.navigate(editorRoute, { fromDestinationTag: true })}
        >
          <View style={look.fieldText}>
            <BaseText style={[payoutExtraID ? styles.labelRaised : styles.label, { color: colors.text.secondary }]}>{externalIdName}</BaseText>
            {payoutExtraID ? (
              <BaseText numberOfLines={1} style={[styles.value, { color: colors.text.main }]}>
                {payoutExtraID}
              </BaseText>
            ) : null}
          </View>
          {payoutExtraID ? null : (
            <PasteButton labelSize={14} bgColor={colors.text.placeholder} onSuccess={(text) => dispatch(actions.setPayoutExtraID(text))} />
          )}
        </Pressable>
      ) : null}
      {externalAddressError ? <ErrorText testID={`${testIDPrefix}payout-address-error`}>{errorText}</ErrorText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 16 },
  labelRaised: { fontSize: 12 },
  value: { fontSize: 16, marginTop: 2 },
});
