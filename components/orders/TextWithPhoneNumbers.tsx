import { memo } from 'react';
import { Text, type GestureResponderEvent, type TextStyle } from 'react-native';

import { copyToClipboard } from '@/components/common/platform/copyToClipboard';
import { extractPhoneNumbers } from './phoneNumbers';

export const PHONE_COLOR = '#1677ff';
export const PHONE_COPIED_TEXT = '电话号码已复制到剪贴板';

type Props = {
  text: string | null | undefined;
  textStyle?: TextStyle;
  numberOfLines?: number;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
};

function copyNumber(event: GestureResponderEvent, number: string) {
  // The number sits inside rows that unfold on a tap: the tap is the number's alone.
  event.stopPropagation();
  void copyToClipboard(number, PHONE_COPIED_TEXT);
}

// A run of text whose phone numbers are blue and copied on a tap; a number is never dialled.
function TextWithPhoneNumbers({ text, textStyle, numberOfLines, ellipsizeMode }: Props) {
  const segments = extractPhoneNumbers(text);
  return (
    <Text style={textStyle} numberOfLines={numberOfLines} ellipsizeMode={ellipsizeMode}>
      {segments
        ? segments.map((segment, index) =>
            segment.type === 'phone' ? (
              <Text
                key={index}
                accessibilityRole="button"
                accessibilityLabel={segment.content}
                style={{ color: PHONE_COLOR }}
                onPress={(event) => copyNumber(event, segment.content)}
              >
                {segment.content}
              </Text>
            ) : (
              segment.content
            ),
          )
        : (text ?? '')}
    </Text>
  );
}

export default memo(TextWithPhoneNumbers);
