import { Link, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import Icons from '../icons/Icons';

type BoxLinkProps = {
  path: string;
  name: string;
  // Drawn at the start of the row, as a rule an icon.
  children?: ReactNode;
};

export default function BoxLink({ path, name, children }: BoxLinkProps) {
  return (
    <Link href={path as Href} asChild>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={name}
        className="flex-row items-center border-b border-gray-300 py-4 active:opacity-60"
      >
        {children}
        <Text className="ml-3 flex-1 text-gray-700">{name}</Text>
        <Icons.MaterialIcons name="keyboard-arrow-right" size={24} color="#374151" />
      </Pressable>
    </Link>
  );
}
