import LegalScreen from './LegalScreen';
import { USER_AGREEMENT_HTML } from './userAgreementText';

export const USER_AGREEMENT_TITLE = '用户协议';

export default function UserAgreementScreen() {
  return <LegalScreen title={USER_AGREEMENT_TITLE} html={USER_AGREEMENT_HTML} />;
}
