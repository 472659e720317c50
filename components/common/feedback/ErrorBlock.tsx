import { Pressable, Text, View } from 'react-native';

export const ERROR_TITLE = '出现异常';
export const RETRY_TEXT = '重试';

// Only a failure without a usable reply (offline, a timeout, an unreadable body) carries a text
// for the shopper; any other error gives the empty line.
export function errorTextOf(error: unknown): string {
  if (typeof error !== 'object' || error === null || !('error' in error)) return '';
  return typeof error.error === 'string' ? error.error : '';
}

type ErrorBlockProps = {
  // The second line; a failure without a text for the shopper leaves it empty.
  message?: string;
  onRetry?: () => unknown;
};

// The kit's error block: what failed, and a way to try again.
export default function ErrorBlock({ message = '', onRetry }: ErrorBlockProps) {
  return (
    <View className="items-center gap-3 self-center py-20">
      <Text className="text-center text-sm">{ERROR_TITLE}</Text>
      {/* The line stays, empty, when there is no text, so the button does not move. */}
      <Text className="text-center text-sm text-red-500">{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={RETRY_TEXT}
        onPress={() => onRetry?.()}
        className="rounded-full bg-red-500 px-4 py-1.5"
      >
        <Text className="text-center text-sm text-white">{RETRY_TEXT}</Text>
      </Pressable>
    </View>
  );
}
