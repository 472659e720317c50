import { Pressable, Text } from 'react-native';

import Icons from '@/components/common/icons/Icons';

export const SHOW_MORE_TEXT = '查看更多';
export const SHOW_LESS_TEXT = '收起';
const TOGGLE_COLOR = '#38bdf8';

type MoreToggleProps = { isExpanded: boolean; onToggle: () => void };

// The "more / less" row under the description and the details table.
export default function MoreToggle({ isExpanded, onToggle }: MoreToggleProps) {
  const label = isExpanded ? SHOW_LESS_TEXT : SHOW_MORE_TEXT;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ expanded: isExpanded }}
      onPress={onToggle}
      className="mt-2 flex-row items-center self-end py-1 active:opacity-60"
    >
      <Text className="text-sm" style={{ color: TOGGLE_COLOR }}>
        {label}
      </Text>
      {isExpanded ? null : (
        <Icons.MaterialIcons name="keyboard-arrow-right" size={24} color={TOGGLE_COLOR} />
      )}
    </Pressable>
  );
}
