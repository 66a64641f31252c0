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
  /** Every close: close mark, backdrop, or after either button's action. */
  onClose: () => void;
  onAccept?: () => void;
  labelAcceptBtn?: string;
  onCancel?: () => void;
  labelCancelBtn?: string;
}

/** A card dialog with an optional accept and an optional cancel button. */
export function ModalCommon({ isOpened, title, text, onClose, onAccept, labelAcceptBtn, onCancel, labelCancelBtn }: ModalCommonProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <InfoModal isOpened={isOpened} setIsOpened={() => undefined} onClose={onClose}>
      <ModalTitle>{title}</ModalTitle>
      <ModalContent>{text}</ModalContent>
      {onAccept ? (
        <Button
          testID="modal-common-accept"
          bgColor={colors.error.main}
          label={labelAcceptBtn}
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
            bgColor="transparent"
            labelColor={colors.common.black}
            label={labelCancelBtn || t('modalCommon:buttonCancel')}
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
