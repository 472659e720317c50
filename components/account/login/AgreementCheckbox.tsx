import { Checkbox } from 'expo-checkbox';
import { useRouter, type Href } from 'expo-router';
import { Pressable, Text } from 'react-native';

import {
  PRIVACY_POLICY_LINK,
  PRIVACY_POLICY_ROUTE,
  USER_AGREEMENT_LINK,
  USER_AGREEMENT_ROUTE,
} from '../legalRoutes';

export const AGREEMENT_PREFIX = '我已阅读并同意';
export const AGREEMENT_LABEL = '同意隐私政策和用户协议';
const TICK_COLOR = '#3B82F6';

type AgreementCheckboxProps = {
  checked?: boolean;
  onCheckedChange?: (checked: boolean) => void;
  // Marks the tick as needed before the form can be sent.
  required?: boolean;
};

// The consent row of the login and registration forms. The two links open the texts and leave
// the tick as it is; anywhere else on the row turns it.
export default function AgreementCheckbox({
  checked = false,
  onCheckedChange,
  required = true,
}: AgreementCheckboxProps) {
  const router = useRouter();
  const toggle = () => onCheckedChange?.(!checked);
  const handlePrivacyPress = () => router.push(PRIVACY_POLICY_ROUTE as Href);
  const handleAgreementPress = () => router.push(USER_AGREEMENT_ROUTE as Href);

  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={AGREEMENT_LABEL}
      aria-checked={checked}
      onPress={toggle}
      className="flex-row items-center py-2"
    >
      {/* The row takes the taps, so the box itself must not turn the tick a second time. */}
      <Checkbox
        value={checked}
        color={TICK_COLOR}
        pointerEvents="none"
        aria-hidden
        style={{ marginRight: 8 }}
      />
      <Text className="flex-1 text-sm leading-6 text-gray-700">
        {AGREEMENT_PREFIX}
        <Text
          accessibilityRole="link"
          accessibilityLabel={PRIVACY_POLICY_LINK}
          onPress={handlePrivacyPress}
          className="text-blue-500"
        >
          {PRIVACY_POLICY_LINK}
        </Text>
        和
        <Text
          accessibilityRole="link"
          accessibilityLabel={USER_AGREEMENT_LINK}
          onPress={handleAgreementPress}
          className="text-blue-500"
        >
          {USER_AGREEMENT_LINK}
        </Text>
        {required ? <Text className="text-red-500"> *</Text> : null}
      </Text>
    </Pressable>
  );
}
