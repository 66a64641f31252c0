import { useTranslation } from 'react-i18next';
import { clipboard } from '../../platform/clipboard';
import { InputButton } from './InputButton';

export interface PasteButtonProps {
  labelSize?: number;
  labelColor?: string;
  bgColor?: string;
  /** The clipboard's text, unchanged; not called for an empty clipboard. */
  onSuccess: (text: string) => void;
}

/** "Paste": reads the clipboard's text and hands it over. */
export function PasteButton({ labelSize, labelColor, bgColor, onSuccess }: PasteButtonProps) {
  const { t } = useTranslation();
  const paste = async () => {
    let text = '';
    try {
      text = await clipboard.readText();
    } catch {
      // an unreadable clipboard changes nothing
      return;
    }
    if (text) onSuccess(text);
  };
  return (
    <InputButton
      testID="paste-button"
      text={t('PasteButton:title')}
      labelSize={labelSize}
      labelColor={labelColor}
      bgColor={bgColor}
      onPress={() => void paste()}
    />
  );
}
