import { Linking } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { legalTextStyles } from './legalTextStyles';

export interface LinkButtonProps {
  children: string;
  /** A web link, or an e-mail address when `mail` is set. */
  link: string;
  mail?: boolean;
  /** Drawn inside a paragraph's text (and inheriting its look), with no space of its own. */
  inText?: boolean;
}

/** A link of the legal pages: looks like the text around it; only its own words respond. */
export function LinkButton({ children, link, mail = false, inText = false }: LinkButtonProps) {
  const open = () => {
    // a link the platform cannot open changes nothing and tells nothing
    Linking.openURL(mail ? `mailto:${link}` : link).catch(() => undefined);
  };
  return (
    <BaseText accessibilityRole="link" onPress={open} style={inText ? undefined : legalTextStyles.paragraph}>
      {children}
    </BaseText>
  );
}
