/*
 * Pairs a coin icon with a controlled text field for an address. The caller owns the value: each
 * edit goes out through onChange unaltered, and the field shows what comes back in value. No
 * validation happens here; the caller reports its result through hasError. Automatic capitals and
 * correction are off because either could alter an address.
 */
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextInput } from 'react-native';
import { BaseTextInput } from '../base/BaseTextInput';
import { CurrencyIcon } from '../currencyIcon/CurrencyIcon';
import { useAppTheme } from '../theme/AppThemeProvider';

export interface RecipientAddressInputProps {
  value: string;
  ticker: string;
  network?: string;
  /**
   * Changes only the colour of the typed text; no message is shown and editing is not blocked.
   */
  hasError?: boolean;
  /**
   * Goes to the text field itself, so a caller can focus or blur it.
   */
  inputRef?: Ref<TextInput>;
  imageUrl?: string;
  onChange: (text: string) => void;
  /**
   * Colours the whole row; the theme's light background is used only when this is undefined or
   * null.
   */
  bgColor?: string;
}

/** The recipient's address with the coin's icon; every change of the text is passed on. */
export function RecipientAddressInput({ value, ticker, network, hasError = false, inputRef, imageUrl, onChange, bgColor }: RecipientAddressInputProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View testID="recipient-address-input" style={[styles.row, { backgroundColor: bgColor ?? colors.background.light }]}>
      <CurrencyIcon currency={ticker} network={network} imageUrl={imageUrl} width={32} height={32} />
      <BaseTextInput
        ref={inputRef}
        testID="recipient-address-field"
        value={value}
        onChangeText={onChange}
        placeholder={t('recipientAddressInput:label')}
        placeholderTextColor={colors.text.dark}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.field, { color: hasError ? colors.error.main : colors.background.main }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 16, borderRadius: 8 },
  field: { flex: 1, height: 60, marginLeft: 30, fontSize: 16 },
});
