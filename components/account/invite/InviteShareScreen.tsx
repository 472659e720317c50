import { type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Icons } from '@/components/common';

import { useInviteShare } from './useInviteShare';
import { useScreenOptions } from '@/components/common/navigation/screenOptions';

export const INVITE_TITLE = '邀请分享';
export const INVITE_HEADING = '【Vostrima】全民共享电商来了';
export const SCAN_TEXT = '扫码免费下载体验';
export const QR_WAITING_TEXT = '生成二维码中...';
export const CODE_PREFIX = '您的创业ID：';
export const CODE_WAITING_TEXT = '加载中...';
export const WECHAT_TEXT = '微信好友';
export const MOMENTS_TEXT = '朋友圈';
export const RULES_TEXT = '查看详细规则';
export const QR_LABEL = '邀请二维码';

const QR_SIZE = 220;
const QR_COLOR = '#EF4444';

function ShareButton({
  label,
  color,
  onPress,
  children,
}: {
  label: string;
  color: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className="items-center active:opacity-70"
    >
      <View
        className="h-14 w-14 items-center justify-center rounded-full"
        style={{ backgroundColor: color }}
      >
        {children}
      </View>
      <Text className="mt-2 text-sm text-gray-700">{label}</Text>
    </Pressable>
  );
}

export default function InviteShareScreen() {
  const { code, link, handleWeChatShare, handleMomentsShare, handleSystemShare } = useInviteShare();

  useScreenOptions({ title: INVITE_TITLE, headerBackButtonDisplayMode: 'minimal' });

  return (
    <ScrollView
      className="flex-1 bg-white"
      contentContainerClassName="flex-grow items-center justify-between px-6 py-8"
    >
      <Text className="text-center text-xl font-bold text-gray-900">{INVITE_HEADING}</Text>

      <View className="my-8 items-center">
        <Text className="mb-4 text-center text-base text-gray-700">{SCAN_TEXT}</Text>
        {link !== '' ? (
          <View
            accessibilityLabel={QR_LABEL}
            className="rounded-3xl border-4 border-brand bg-white p-4 shadow-lg"
          >
            <QRCode value={link} size={QR_SIZE} color={QR_COLOR} backgroundColor="white" />
          </View>
        ) : (
          <View className="h-64 w-64 items-center justify-center bg-[#e5e7eb]">
            <Text className="text-gray-500">{QR_WAITING_TEXT}</Text>
          </View>
        )}
        <Text className="mt-4 text-center text-base text-gray-800">
          {CODE_PREFIX}
          {code !== '' ? code : CODE_WAITING_TEXT}
        </Text>
      </View>

      <View className="w-full items-center">
        <View className="w-full flex-row justify-around">
          <ShareButton label={WECHAT_TEXT} color="#22c55e" onPress={handleWeChatShare}>
            <Icons.FontAwesome name="wechat" size={24} color="white" />
          </ShareButton>
          <ShareButton label={MOMENTS_TEXT} color="#f97316" onPress={handleMomentsShare}>
            <Icons.MaterialIcons name="camera" size={24} color="white" />
          </ShareButton>
        </View>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={RULES_TEXT}
          onPress={handleSystemShare}
          className="mt-6"
        >
          <Text className="text-sm" style={{ color: '#ef4444' }}>
            {RULES_TEXT}
          </Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}
