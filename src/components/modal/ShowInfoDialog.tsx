/*
 * Keeps its own open flag, so a caller places it without managing any state. Pressing the row
 * raises the flag; the card's close mark, its backdrop and its button lower it through the same
 * setter, and nothing is reported to the caller.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { BaseText } from '../base/BaseText';
import { Button } from '../base/Button';
import { useAppTheme } from '../theme/AppThemeProvider';
import { InfoIcon } from './InfoIcon';
import { InfoModal } from './InfoModal';
import { ModalContent } from './ModalContent';
import { ModalTitle } from './ModalTitle';

export interface ShowInfoDialogProps {
  /**
   * An empty label drops the text and leaves the icon as the press target.
   */
  label?: string;
  title?: string;
  content?: string;
  iconColor?: string;
  labelColor?: string;
  buttonBackgroundColor?: string;
  /**
   * Absent or empty takes the translated default, because the fallback uses || rather than ??.
   */
  buttonLabel?: string;
  /**
   * Removes just the corner mark; the backdrop and the button below the text still close the card.
   */
  disableCloseButton?: boolean;
}

/** A label with an info icon that opens an explanation card. */
export function ShowInfoDialog({
  label = '',
  title = '',
  content = '',
  iconColor,
  labelColor,
  buttonBackgroundColor,
  buttonLabel,
  disableCloseButton,
}: ShowInfoDialogProps) {
  const { t } = useTranslation();
  // isSmall shrinks the row label from 14 to 10; the icon keeps its 16 px.
  const { colors, isSmall } = useAppTheme();
  const [isOpened, setIsOpened] = useState(false);
  return (
    <>
      <Pressable testID="show-info-dialog" accessibilityRole="button" onPress={() => setIsOpened(true)} style={styles.row}>
        {label ? (
          <BaseText style={[styles.label, { color: labelColor ?? colors.text.main, fontSize: isSmall ? 10 : 14 }]}>
            {label}
          </BaseText>
        ) : null}
        <InfoIcon color={iconColor} />
      </Pressable>
      <InfoModal isOpened={isOpened} setIsOpened={setIsOpened} disableCloseButton={disableCloseButton}>
        <ModalTitle>{title}</ModalTitle>
        <ModalContent>{content}</ModalContent>
        <Button
          bgColor={buttonBackgroundColor}
          label={buttonLabel || t('showInfoDialog:button')}
          onPress={() => setIsOpened(false)}
        />
      </InfoModal>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginRight: 6 },
});
