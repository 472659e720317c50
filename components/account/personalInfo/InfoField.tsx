import { Pressable, Text, View } from 'react-native';

import Icons from '@/components/common/icons/Icons';
import Skeleton from '@/components/common/feedback/Skeleton';

import { copyToClipboard } from '@/components/common/platform/copyToClipboard';

export const CODE_COPIED_TEXT = 'ID已复制到剪贴板';
const CODE_COLOR = '#1677ff';
const ICON_COLOR = '#374151';

type InfoFieldProps = {
  label: string;
  value?: string;
  isLoading: boolean;
  // Opens the row's dialog.
  onEdit: () => void;
  // Shown in brackets after the value and copied when tapped.
  code?: string;
};

export function ValueBar() {
  return <Skeleton.Item height="h-5" width="w-44" animated="background" />;
}

// One row of the personal information: label over value, the edit (or add) mark at the right.
export default function InfoField({ label, value, isLoading, onEdit, code }: InfoFieldProps) {
  const hasValue = value != null && value !== '';
  const mark = hasValue ? 'edit' : 'plus';
  return (
    <View className="flex-row items-center border-b border-gray-200 py-3">
      <View className="flex-1">
        <Text className="text-xs text-gray-500">{label}</Text>
        <View className="mt-1 min-h-[20px] flex-row items-center">
          {isLoading ? (
            <ValueBar />
          ) : (
            <>
              <Text className="text-sm text-gray-900">{value ?? ''}</Text>
              {code ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`[${code}]`}
                  hitSlop={6}
                  onPress={() => {
                    void copyToClipboard(code, CODE_COPIED_TEXT);
                  }}
                >
                  <Text className="ml-2 text-sm" style={{ color: CODE_COLOR }}>
                    [{code}]
                  </Text>
                </Pressable>
              ) : null}
            </>
          )}
        </View>
      </View>
      {isLoading ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hasValue ? `编辑${label}` : `添加${label}`}
          hitSlop={10}
          onPress={onEdit}
        >
          <Icons.Feather name={mark} size={16} color={ICON_COLOR} />
        </Pressable>
      )}
    </View>
  );
}
