import { Text, View } from 'react-native';

import { useGetSystemConfigQuery } from '@/api';

import { estimateWidth } from './estimateWidth';
import { NoticeRow } from './NoticeRow';

type NoticeMarqueeProps = { notices: readonly string[] };

function NoticeCell({ text }: { text: string }) {
  return (
    <View className="mr-4 px-2">
      {/* The width is the estimate; a longer text is cut there, without an ellipsis. */}
      <Text
        numberOfLines={1}
        ellipsizeMode="clip"
        className="overflow-hidden text-xs leading-4 text-[#4b5563]"
        style={{ width: estimateWidth(text) }}
      >
        {text}
      </Text>
    </View>
  );
}

// The moving row: every notice, then every notice again.
export function NoticeMarquee({ notices }: NoticeMarqueeProps) {
  if (notices.length === 0) return null;
  return (
    <View className="overflow-hidden rounded bg-[#fefce8] px-2 py-1">
      <NoticeRow notices={notices}>
        {[...notices, ...notices].map((text, index) => (
          <NoticeCell key={index} text={text} />
        ))}
      </NoticeRow>
    </View>
  );
}

// Shown only while the latest configuration reply is a success; a failure hides it silently.
export default function AdsBanner() {
  const { data, isSuccess } = useGetSystemConfigQuery();
  return <NoticeMarquee notices={isSuccess ? data.adsList : []} />;
}
