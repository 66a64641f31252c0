import { LegalPage } from './components/LegalPage';
import { PRIVACY_POLICY_BLOCKS } from './privacyPolicyText';

/** The privacy policy: a fixed English text, the same in every app language (route PRIVACY_POLICY). */
export function PrivacyPolicy() {
  return <LegalPage testID="privacy-policy" blocks={PRIVACY_POLICY_BLOCKS} />;
}
