import { Text } from 'react-native';

// The trailing blank is part of the text.
export const EMPTY_COMMENT_TEXT = '暂时还没有评论，快来成为第一位评论者吧 ';

export default function EmptyComment() {
  return <Text className="mt-6 text-red-800">{EMPTY_COMMENT_TEXT}</Text>;
}
