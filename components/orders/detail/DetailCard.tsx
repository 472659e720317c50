import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

// The white card of the order detail, with its heading.
export default function DetailCard({
  title,
  children,
}: {
  title?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View className="gap-2 rounded-lg bg-white p-3">
      {typeof title === 'string' ? <Text className="text-base font-medium">{title}</Text> : title}
      {children}
    </View>
  );
}
