import LegalScreen from './LegalScreen';
import { PRIVACY_POLICY_HTML } from './privacyPolicyText';

export const PRIVACY_POLICY_TITLE = '隐私政策';

export default function PrivacyPolicyScreen() {
  return <LegalScreen title={PRIVACY_POLICY_TITLE} html={PRIVACY_POLICY_HTML} />;
}
