import { useRouter, type Href } from 'expo-router';
import { Pressable, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import {
  PRIVACY_POLICY_LINK,
  PRIVACY_POLICY_ROUTE,
  USER_AGREEMENT_LINK,
  USER_AGREEMENT_ROUTE,
} from '../legalRoutes';

export const AGREEMENT_PREFIX = '我已阅读并同意';
export const AGREEMENT_LABEL = '同意隐私政策和用户协议';
const TICK_COLOR = '#3B82F6';
const BOX_SIZE = 18;
const TICK_SIZE = 12;

// Drawn rather than the platform check box: in the browser that one is a focusable control of
// its own inside ours.
function TickBox({ checked }: { checked: boolean }) {
  return (
    <View
      testID="agreement-tick"
      className="items-center justify-center rounded-sm border-2"
      style={{
        width: BOX_SIZE,
        height: BOX_SIZE,
        borderColor: TICK_COLOR,
        backgroundColor: checked ? TICK_COLOR : 'transparent',
      }}
    >
      {checked ? (
        <Svg width={TICK_SIZE} height={TICK_SIZE} viewBox="0 0 24 24">
          <Path d="M4 12.5l5 5L20 6.5" stroke="#ffffff" strokeWidth={3} fill="none" />
        </Svg>
      ) : null}
    </View>
  );
}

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
    // A finger may tap anywhere on the row; keyboards and screen readers reach the box alone, so
    // the links are never nested in the checkbox.
    <Pressable
      onPress={toggle}
      accessible={false}
      focusable={false}
      className="flex-row items-center py-2"
    >
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={AGREEMENT_LABEL}
        aria-checked={checked}
        onPress={toggle}
        style={{ marginRight: 8 }}
      >
        <TickBox checked={checked} />
      </Pressable>
      <Text className="flex-1 text-sm leading-6 text-gray-700">
        {AGREEMENT_PREFIX}
        <Text
          accessibilityRole="link"
          accessibilityLabel={PRIVACY_POLICY_LINK}
          onPress={handlePrivacyPress}
          className="text-blue-600 underline"
        >
          {PRIVACY_POLICY_LINK}
        </Text>
        和
        <Text
          accessibilityRole="link"
          accessibilityLabel={USER_AGREEMENT_LINK}
          onPress={handleAgreementPress}
          className="text-blue-600 underline"
        >
          {USER_AGREEMENT_LINK}
        </Text>
        {required ? <Text className="text-red-500"> *</Text> : null}
      </Text>
    </Pressable>
  );
}
