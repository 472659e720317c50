type PrivacyPolicyModalProps = { isVisible: boolean; onClose: () => void };

// Temporary: the consent dialog arrives with the account feature; until then it draws nothing.
export default function PrivacyPolicyModal(_props: PrivacyPolicyModalProps) {
  return null;
}
