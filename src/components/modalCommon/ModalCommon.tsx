import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button } from '../base/Button';
import { InfoModal } from '../modal/InfoModal';
import { ModalContent } from '../modal/ModalContent';
import { ModalTitle } from '../modal/ModalTitle';
import { useAppTheme } from '../theme/AppThemeProvider';

export interface ModalCommonProps {
  isOpened: boolean;
  title?: string;
  text?: string;
  /** Runs whenever the dialog closes: close mark, backdrop, or after a button's action. */
  onClose: () => void;
  onAccept?: () => void;
  labelAcceptBtn?: string;
  onCancel?: () => void;
  labelCancelBtn?: string;
}

/** A confirmation dialog: an accept button in the error colour and an optional cancel button. */
export function ModalCommon({ isOpened, title, text, onClose, onAccept, labelAcceptBtn, onCancel, labelCancelBtn }: ModalCommonProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    // the caller owns the flag: every way out goes through onClose
    <InfoModal isOpened={isOpened} setIsOpened={() => undefined} onClose={onClose}>
      {title ? <ModalTitle>{title}</ModalTitle> : null}
      {text ? <ModalContent>{text}</ModalContent> : null}
      {onAccept ? (
        <Button
          testID="modal-common-accept"
          label={labelAcceptBtn}
          bgColor={colors.error.main}
          onPress={() => {
            onAccept();
            onClose();
          }}
        />
      ) : null}
      {onCancel ? (
        <View style={styles.cancel}>
          <Button
            testID="modal-common-cancel"
            label={labelCancelBtn || t('modalCommon:buttonCancel')}
            bgColor="transparent"
            labelColor={colors.common.black}
            onPress={() => {
              onCancel();
              onClose();
            }}
          />
        </View>
      ) : null}
    </InfoModal>
  );
}

const styles = StyleSheet.create({
  cancel: { marginTop: 10 },
});
