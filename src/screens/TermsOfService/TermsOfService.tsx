import { LegalPage } from '../PrivacyPolicy/components/LegalPage';
import { TERMS_OF_SERVICE_BLOCKS } from './termsOfServiceText';

/** The terms and conditions: a fixed English text, the same in every app language (route TERMS_OF_SERVICE). */
export function TermsOfService() {
  return <LegalPage testID="terms-of-service" blocks={TERMS_OF_SERVICE_BLOCKS} />;
}
