import { useRouter, type Href } from 'expo-router';
import { Text, View } from 'react-native';

import { useAppDispatch } from '@/accessors';
import { Button } from '@/components/common/forms/Buttons';
import Modal from '@/components/common/sheets/Modal';
import { acceptPrivacyPolicy, hidePrivacyModal } from '@/store';

import {
  PRIVACY_POLICY_LINK,
  PRIVACY_POLICY_ROUTE,
  USER_AGREEMENT_LINK,
  USER_AGREEMENT_ROUTE,
} from '../legalRoutes';
import { showRefusal } from './refusal';

export const CONSENT_TITLE = '隐私政策与用户协议';
export const CONSENT_INTRO = '欢迎使用Vostrima！我们非常重视您的隐私权益。请您仔细阅读并理解我们的';
export const CONSENT_OUTRO = '，了解我们如何收集、使用您的个人信息以及您享有的相关权利。';
export const CONSENT_QUESTION = '您同意我们按照上述政策处理您的个人信息吗？';
export const REJECT_TEXT = '拒绝';
export const AGREE_TEXT = '同意';

type PrivacyPolicyModalProps = {
  isVisible?: boolean;
  // Never called: the dialog has no close control and its backdrop does nothing.
  onClose?: () => void;
};

const doNothing = () => {};

export default function PrivacyPolicyModal({
  isVisible = false,
  onClose = doNothing,
}: PrivacyPolicyModalProps) {
  const dispatch = useAppDispatch();
  const router = useRouter();

  const openText = (route: string) => {
    dispatch(hidePrivacyModal());
    router.push(route as Href);
  };
  const handleViewPrivacy = () => openText(PRIVACY_POLICY_ROUTE);
  const handleViewAgreement = () => openText(USER_AGREEMENT_ROUTE);
  const handleReject = () => showRefusal();
  const handleAgree = () => dispatch(acceptPrivacyPolicy());

  return (
    <Modal isShow={isVisible} onClose={onClose} closeOnClickOverlay={false} label={CONSENT_TITLE}>
      <Modal.Content className="mx-4 rounded-lg bg-white p-5">
        <Modal.Body>
          <Text className="mb-3 text-center text-lg font-bold text-gray-900">{CONSENT_TITLE}</Text>
          <Text className="mb-3 text-sm leading-6 text-gray-700">
            {CONSENT_INTRO}{' '}
            <Text
              accessibilityRole="link"
              accessibilityLabel={PRIVACY_POLICY_LINK}
              onPress={handleViewPrivacy}
              className="text-blue-600 underline"
            >
              {PRIVACY_POLICY_LINK}
            </Text>
            和{' '}
            <Text
              accessibilityRole="link"
              accessibilityLabel={USER_AGREEMENT_LINK}
              onPress={handleViewAgreement}
              className="text-blue-600 underline"
            >
              {USER_AGREEMENT_LINK}
            </Text>
            {CONSENT_OUTRO}
          </Text>
          <Text className="mb-5 text-sm leading-6 text-gray-700">{CONSENT_QUESTION}</Text>
          <View className="flex-row gap-3">
            <Button
              onPress={handleReject}
              className="flex-1 bg-gray-200"
              textClassName="text-center text-gray-800"
            >
              {REJECT_TEXT}
            </Button>
            <Button
              onPress={handleAgree}
              className="flex-1 bg-blue-600"
              textClassName="text-center text-white"
            >
              {AGREE_TEXT}
            </Button>
          </View>
        </Modal.Body>
      </Modal.Content>
    </Modal>
  );
}
