import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

type ChoiceChipProps = {
  label: string;
  isChosen: boolean;
  onPress: () => void;
  // Drawn before the label (the colour swatch).
  children?: ReactNode;
};

const CHOSEN_BORDER = '#0ea5e9';
const OTHER_BORDER = '#d1d5db';

// One pill of the colour and size choosers.
export default function ChoiceChip({ label, isChosen, onPress, children }: ChoiceChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isChosen }}
      onPress={onPress}
      className="mb-2 mr-2 flex-row items-center gap-2 rounded-full bg-white px-3 py-1.5"
      style={{ borderWidth: 2, borderColor: isChosen ? CHOSEN_BORDER : OTHER_BORDER }}
    >
      {children}
      <Text className="text-sm text-gray-700">{label}</Text>
    </Pressable>
  );
}
