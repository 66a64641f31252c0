/*
 * Puts an optional title, text and buttons into an InfoModal card while the caller keeps the
 * visibility flag. The card reports its own closing by passing false to the setter, which becomes
 * onClose here; InfoModal's own onClose stays unset, so one close gives one call. A button calls
 * onClose directly, after its action.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button } from '../base/Button';
import { useAppTheme } from '../theme/AppThemeProvider';
import { InfoModal } from './InfoModal';
import { ModalContent } from './ModalContent';
import { ModalTitle } from './ModalTitle';

export interface ModalCommonProps {
  isOpened: boolean;
  title?: string;
  text?: string;
  /** Called on every close: the close mark, the backdrop, or after either button. */
  onClose: () => void;
  /**
   * The handler decides whether the button exists; a label alone shows nothing.
   */
  onAccept?: () => void;
  labelAcceptBtn?: string;
  onCancel?: () => void;
  /**
   * Null or undefined brings the translated default; an empty string is kept as the label.
   */
  labelCancelBtn?: string;
}

/** A card dialog with a title, a text and up to two buttons. */
export function ModalCommon({ isOpened, title, text, onClose, onAccept, labelAcceptBtn, onCancel, labelCancelBtn }: ModalCommonProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <InfoModal isOpened={isOpened} setIsOpened={(open) => (open ? undefined : onClose())}>
      {title ? <ModalTitle>{title}</ModalTitle> : null}
      {text ? <ModalContent>{text}</ModalContent> : null}
      <View style={styles.buttons}>
        {onAccept ? (
          <Button
            testID="modal-common-accept"
            label={labelAcceptBtn}
            bgColor={colors.error.main}
            onPress={() => {
              // The action runs first, so if it throws, onClose is not reached.
              onAccept();
              onClose();
            }}
          />
        ) : null}
        {onCancel ? (
          <Button
            testID="modal-common-cancel"
            label={labelCancelBtn ?? t('modalCommon:buttonCancel')}
            bgColor="transparent"
            labelColor={colors.common.black}
            margin="10px 0 0 0"
            onPress={() => {
              onCancel();
              onClose();
            }}
          />
        ) : null}
      </View>
    </InfoModal>
  );
}

const styles = StyleSheet.create({ buttons: { marginTop: 16, alignSelf: 'stretch' } });
