import { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useDisclosure, useUserInfo } from '@/accessors';
import type { User } from '@/types/user';

import InfoField, { ValueBar } from './InfoField';
import UserMobileModal, { MOBILE_LABEL } from './UserMobileModal';
import UserNameModal, { NAME_LABEL } from './UserNameModal';
import { useScreenOptions } from '@/components/common/navigation/screenOptions';

// Spelt as the menu row's screen has always been titled.
export const PERSONAL_INFO_TITLE = '帐户信息';
export const REFERRER_LABEL = '推荐人';
export const NO_REFERRER_TEXT = '无';

export function referrerText(referrer: User['referrer']): string {
  if (!referrer) return NO_REFERRER_TEXT;
  return `${referrer.name} (${referrer.code})`;
}

export default function PersonalInfoScreen() {
  const { userInfo, isLoading } = useUserInfo();
  const [isNameOpen, nameDialog] = useDisclosure();
  const [isMobileOpen, mobileDialog] = useDisclosure();
  const hasRecord = userInfo != null;

  useScreenOptions({
    title: PERSONAL_INFO_TITLE,
    headerBackButtonDisplayMode: 'minimal',
  });

  // The dialogs exist only with a record; a flag left set while there is none would open one by
  // itself after the next login.
  useEffect(() => {
    if (hasRecord) return;
    nameDialog.close();
    mobileDialog.close();
  }, [hasRecord, nameDialog, mobileDialog]);

  const openName = () => {
    if (hasRecord) nameDialog.open();
  };
  const openMobile = () => {
    if (hasRecord) mobileDialog.open();
  };

  return (
    <ScrollView className="flex-1 bg-white" contentContainerClassName="px-4 pt-2">
      <View className="border-b border-gray-200 py-3">
        <Text className="text-xs text-gray-500">{REFERRER_LABEL}</Text>
        <View className="mt-1 min-h-[20px] flex-row items-center">
          {isLoading ? (
            <ValueBar />
          ) : (
            <Text className="text-sm text-gray-900">{referrerText(userInfo?.referrer)}</Text>
          )}
        </View>
      </View>
      <InfoField
        label={NAME_LABEL}
        value={userInfo?.name}
        code={userInfo?.code}
        isLoading={isLoading}
        onEdit={openName}
      />
      <InfoField
        label={MOBILE_LABEL}
        value={userInfo?.mobile}
        isLoading={isLoading}
        onEdit={openMobile}
      />
      {userInfo ? (
        <>
          <UserNameModal
            isShow={isNameOpen}
            onClose={nameDialog.close}
            editedData={userInfo.name}
          />
          <UserMobileModal
            isShow={isMobileOpen}
            onClose={mobileDialog.close}
            editedData={userInfo.mobile}
          />
        </>
      ) : null}
    </ScrollView>
  );
}
