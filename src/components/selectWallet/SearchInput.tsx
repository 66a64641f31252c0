/*
 * A controlled text field: it shows searchPhrase and reports edits through onChange, while the
 * text itself lives with the caller. The magnifier and the clear button are laid over the two ends
 * of the field, and the input's padding keeps typed text away from them. Clearing takes the same
 * path as typing: onChange is called with an empty string.
 */
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { BaseTextInput } from '../base/BaseTextInput';
import { CloseButtonIcon } from '../modal/CloseButtonIcon';
import { useAppTheme } from '../theme/AppThemeProvider';
import { SearchIcon } from './SearchIcon';
import { ROBOTO } from '../../constants/fonts';

export interface SearchInputProps {
  /** Field background; the theme's white by default. */
  bgColor?: string;
  searchPhrase: string;
  onChange: (text: string) => void;
  withClearButton?: boolean;
  /** Reaches the text field, so a caller can focus it. */
  ref?: Ref<TextInput>;
}

/** The search field with its magnifier and optional clear button. */
export function SearchInput({ bgColor, searchPhrase, onChange, withClearButton = false, ref }: SearchInputProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Counts characters untrimmed, so a phrase of spaces alone still brings up the button.
  const showClear = withClearButton && searchPhrase.length > 0;
  return (
    <View style={[styles.field, { backgroundColor: bgColor ?? colors.common.white }]}>
      <View style={styles.icon} pointerEvents="none">
        <SearchIcon />
      </View>
      <BaseTextInput
        ref={ref}
        testID="search-input"
        value={searchPhrase}
        onChangeText={onChange}
        placeholder={t('searchInput:placeholder')}
        placeholderTextColor={colors.text.secondary}
        autoCorrect={false}
        autoCapitalize="none"
        style={[styles.input, { color: colors.text.main }, withClearButton && styles.inputWithClear]}
      />
      {showClear ? (
        <Pressable
          testID="search-clear"
          accessibilityRole="button"
          accessibilityLabel="Clear"
          hitSlop={8}
          onPress={() => onChange('')}
          style={styles.clear}
        >
          <CloseButtonIcon />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Both icons sit 12 from their edge and are 16 wide, so they end at 28, and a padding of 36 leaves
 * a gap of 8. inputWithClear applies even while the button is hidden, so the text area keeps its
 * width when the first character brings the button in.
 */
const styles = StyleSheet.create({
  field: { height: 36, alignSelf: 'stretch', borderRadius: 8, flexDirection: 'row', alignItems: 'center' },
  icon: { position: 'absolute', left: 12 },
  input: { flex: 1, height: 36, paddingLeft: 36, paddingRight: 12, paddingVertical: 0, fontSize: 15, fontFamily: ROBOTO.regular },
  inputWithClear: { paddingRight: 36 },
  clear: { position: 'absolute', right: 12, width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
});
