import { Pressable } from 'react-native';

import Icons from '@/components/common/icons/Icons';

import { copyToClipboard } from '@/components/common/platform/copyToClipboard';

type Props = { text: string | undefined; label: string; copiedMessage: string };

// Copies its text, with the toast only once the clipboard has it; an empty text copies nothing.
export default function CopyButton({ text, label, copiedMessage }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={() => void copyToClipboard(text, copiedMessage)}
    >
      <Icons.MaterialIcons name="content-copy" size={16} color="#8590a3" />
    </Pressable>
  );
}
