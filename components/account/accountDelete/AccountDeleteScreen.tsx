import { ScrollView, Text, View } from 'react-native';

import { Button } from '@/components/common';

import { useAccountDelete } from './useAccountDelete';
import { useScreenOptions } from '@/components/common/navigation/screenOptions';

export const ACCOUNT_DELETE_TITLE = '注销账号';
export const DELETE_HEADING = '账号注销';
export const DELETE_INTRO = '注销账号将会：';
export const DELETE_CONSEQUENCES = [
  '• 账号状态变更为已注销',
  '• 无法再次登录此账号',
  '• 无法使用应用的任何功能',
  '• 如需重新使用请联系客服',
];
export const DELETE_BUTTON_TEXT = '确认注销账号';

export default function AccountDeleteScreen() {
  const { confirmDelete, isDeleting } = useAccountDelete();

  useScreenOptions({
    title: ACCOUNT_DELETE_TITLE,
    headerBackButtonDisplayMode: 'minimal',
  });

  return (
    <ScrollView className="flex-1 bg-white" contentContainerClassName="px-5 py-6">
      <Text className="text-center text-lg font-bold text-gray-900">{DELETE_HEADING}</Text>
      <View className="mt-6">
        <Text className="text-base text-gray-800">{DELETE_INTRO}</Text>
        {DELETE_CONSEQUENCES.map((line) => (
          <Text key={line} className="mt-2 text-sm text-gray-600">
            {line}
          </Text>
        ))}
      </View>
      <Button
        className="mt-10 bg-brand"
        onPress={confirmDelete}
        isLoading={isDeleting}
        disabled={isDeleting}
      >
        {DELETE_BUTTON_TEXT}
      </Button>
    </ScrollView>
  );
}
