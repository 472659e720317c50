import { Text, View } from 'react-native';

import { Person } from '@/components/common';
import type { User } from '@/types/user';

export const CODE_COPIED_TEXT = '用户编号已复制到剪贴板';

type UserCardProps = {
  user: Pick<User, 'name' | 'mobile' | 'code'>;
  onCopyCode: (code: string) => void;
};

export default function UserCard({ user, onCopyCode }: UserCardProps) {
  const code = user.code ?? '';
  return (
    <View className="flex-row items-center">
      <Person width={48} height={48} />
      <View className="ml-3 flex-1">
        {/* Two lines hold any nickname the rules allow; a longer one from elsewhere is cut. */}
        <Text numberOfLines={2} className="text-xl font-bold leading-8 text-gray-900">
          {user.name ?? ''}
        </Text>
        <View className="flex-row items-center">
          <Text className="text-sm leading-6 text-gray-700">{user.mobile ?? ''}</Text>
          {code !== '' ? (
            <Text
              accessibilityRole="link"
              accessibilityLabel={`[${code}]`}
              onPress={() => onCopyCode(code)}
              className="ml-2 text-sm leading-6 text-link underline"
            >
              {`[${code}]`}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}
