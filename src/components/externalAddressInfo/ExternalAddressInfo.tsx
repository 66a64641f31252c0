/*
 * Draws the payout address editor and keeps no text of its own: the address, the extra id and the
 * error flag come in as props, and edits leave through handleChange. Typing, pasting and scanning
 * an address all end in the same handler, so they get the same treatment. PayoutAddressEditor
 * supplies the values from its slice, and usePayoutAddressActions supplies the handlers. Two
 * effects act outside the drawn tree: one moves the focus, the other puts Cancel and Done into the
 * navigator's header. Done and the Next button at the bottom share handlePress.
 */
import { useEffect, useLayoutEffect, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { BaseTextInput } from '../base/BaseTextInput';
import { ExchangeAdditionalInfoInputs, NetworkStatuses } from '../../constants/enums';
import { isExternalCurrency, isWalletLike } from '../../constants/guards';
import { DestinationTagIcon } from '../../icons/DestinationTagIcon';
import { useAppNavigation } from '../../navigation/hooks';
import { useAppSelector } from '../../store/hooks';
import { Button } from '../base/Button';
import { PasteButton } from '../clipboard/PasteButton';
import { ErrorMessage } from '../errorMessage/ErrorMessage';
import { CancelButton } from '../header/CancelButton';
import { DoneButton } from '../header/DoneButton';
import { ShowInfoDialog } from '../modal/ShowInfoDialog';
import { QRCodeScanButton } from '../qrCodeScanButton/QRCodeScanButton';
import { RecipientAddressInput } from '../recipientAddressInput/RecipientAddressInput';
import { useAppTheme } from '../theme/AppThemeProvider';

// the header keeps no control while offline, as the stack's own header does
const noControl = () => null;

/** What the editor reads of the currency paid out. */
export interface PayoutCurrency {
  ticker: string;
  network: string;
  /**
   * Null and absent are the same here: both reach the address input as undefined.
   */
  image?: string | null;
  /**
   * Works both as a switch and as the placeholder of the extra id field; absent or empty, it hides
   * the row.
   */
  externalIdName?: string;
  regex?: string | null;
  isExternalCurrency?: boolean;
}

export interface ExternalAddressInfoProps {
  toWallet: PayoutCurrency;
  payoutExtraID: string;
  /**
   * Can run ahead of the store: the editor passes the newest draft while the test of that text is
   * still out.
   */
  externalAddress: string;
  externalAddressError: boolean;
  /**
   * Asks for focus on the extra id field; the form's extra id row navigates here with it set to
   * true.
   */
  fromDestinationTag?: boolean;
  /** Done and Next. */
  handlePress: () => void;
  /**
   * Not a plain undo: in usePayoutAddressActions a valid address stays stored, while an empty or
   * invalid one is cleared together with the extra id.
   */
  handleCancel: () => void;
  /**
   * Takes the field first and returns a text handler, which inputs, paste buttons and the scanner
   * can then call with nothing but the text.
   */
  handleChange: (input: ExchangeAdditionalInfoInputs) => (text: string) => void;
  externalAddressInputRef: RefObject<TextInput | null>;
  /**
   * Its current value stays null while the extra id row is not drawn; the focus effect relies on
   * that.
   */
  destinationTagInputRef: RefObject<TextInput | null>;
}

/** The payout address (typed, pasted or scanned) and, where the currency has one, its extra id. */
export function ExternalAddressInfo({
  toWallet,
  payoutExtraID,
  externalAddress,
  externalAddressError,
  fromDestinationTag = false,
  handlePress,
  handleCancel,
  handleChange,
  externalAddressInputRef,
  destinationTagInputRef,
}: ExternalAddressInfoProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  // Only the exact Online status counts; with any other value the header loses both buttons.
  const isOnline = useAppSelector((state) => state.ui.networkStatuses.networkStatus === NetworkStatuses.Online);
  const externalIdName = toWallet.externalIdName;
  // Needs a non-empty name and at least one of the two guards to pass. The row and its info dialog
  // both hang on this one flag, so they appear and vanish together.
  const hasExtraId = Boolean(externalIdName) && (isWalletLike(toWallet) || isExternalCurrency(toWallet));
  const changeAddress = handleChange(ExchangeAdditionalInfoInputs.RecipientAddress);
  const changeExtraId = handleChange(ExchangeAdditionalInfoInputs.DestinationTag);

  // Runs after mount, when the refs are filled. PayoutAddressEditor's ref objects keep their
  // identity, so typing does not run it again and pull the focus away from the field in use.
  useEffect(() => {
    // Without an extra id row the tag ref is null, and the focus falls back to the address field
    // even when the tag was asked for.
    const target = fromDestinationTag ? (destinationTagInputRef.current ?? externalAddressInputRef.current) : externalAddressInputRef.current;
    target?.focus();
  }, [destinationTagInputRef, externalAddressInputRef, fromDestinationTag]);

  // A layout effect, so the buttons are set before the screen is painted. It has to run again when
  // the handlers change: handlePress and handleCancel close over the current draft, and a header
  // left with older ones would test and store text that has since been replaced.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: isOnline ? () => <CancelButton onPress={handleCancel} /> : noControl,
      headerRight: isOnline ? () => <DoneButton onPress={handlePress} /> : noControl,
    });
  }, [externalAddress, handleCancel, handlePress, isOnline, navigation]);

  // With "handled", a tap on a paste button works while the keyboard is open instead of only
  // closing it. Both paste buttons go by the trimmed text, so a field holding just spaces still
  // offers one.
  return (
    <ScrollView testID="external-address-info" contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.addressBox}>
        <RecipientAddressInput
          value={externalAddress}
          ticker={toWallet.ticker}
          network={toWallet.network}
          imageUrl={toWallet.image ?? undefined}
          onChange={changeAddress}
          hasError={externalAddressError}
          inputRef={externalAddressInputRef}
        />
        {externalAddress.trim() === '' ? (
          <View testID="address-paste" style={styles.paste}>
            <PasteButton labelSize={14} bgColor={colors.text.placeholder} onSuccess={changeAddress} />
          </View>
        ) : null}
      </View>
      {hasExtraId ? (
        <View testID="extra-id-row" style={[styles.extraIdRow, { backgroundColor: colors.background.light }]}>
          <DestinationTagIcon />
          <BaseTextInput
            ref={destinationTagInputRef}
            testID="extra-id-field"
            value={payoutExtraID}
            onChangeText={changeExtraId}
            placeholder={externalIdName}
            placeholderTextColor={colors.text.dark}
            autoCapitalize="none"
            autoCorrect={false}
            style={[styles.extraIdField, { color: colors.background.main }]}
          />
          {payoutExtraID.trim() === '' ? (
            <PasteButton labelSize={14} bgColor={colors.text.placeholder} onSuccess={changeExtraId} />
          ) : null}
        </View>
      ) : null}
      {hasExtraId ? (
        <View style={styles.info}>
          <ShowInfoDialog
            label={t('externalAddressInfo:modal.label')}
            title={t('externalAddressInfo:modal.title')}
            content={t('externalAddressInfo:modal.content', { ticker: toWallet.ticker.toUpperCase() })}
          />
        </View>
      ) : null}
      <ErrorMessage testID="external-address-error">{externalAddressError ? t('externalAddressInfo:errorText') : ''}</ErrorMessage>
      <View style={styles.scan}>
        <QRCodeScanButton onSelect={changeAddress} />
      </View>
      <Button testID="external-address-next" label={t('externalAddressInfo:button')} onPress={handlePress} />
    </ScrollView>
  );
}

/**
 * The address paste button is absolute inside the relative addressBox, so it lies over the input
 * and its coming and going does not shift the layout.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16 },
  addressBox: { position: 'relative' },
  paste: { position: 'absolute', top: 16, right: 16 },
  extraIdRow: { height: 56, marginTop: 16, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderRadius: 8 },
  extraIdField: { flex: 1, height: 56, marginLeft: 16, fontSize: 16 },
  info: { marginTop: 16, alignItems: 'flex-start' },
  scan: { alignItems: 'center', marginVertical: 16 },
});
