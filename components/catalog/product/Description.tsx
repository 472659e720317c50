import { Text, View } from 'react-native';

import { useDisclosure } from '@/accessors';
import { truncate } from '@/utils';

import MoreToggle from './MoreToggle';

export const DESCRIPTION_HEADING = '介绍';
export const DESCRIPTION_CUT = 300;

type DescriptionProps = { description: string };

// Server text is drawn as plain text, never as markup.
export default function Description({ description }: DescriptionProps) {
  const [isExpanded, { toggle }] = useDisclosure();
  const isLong = description.length > DESCRIPTION_CUT;
  return (
    <View className="px-4 py-3">
      <Text className="mb-3 text-base font-semibold text-gray-800">{DESCRIPTION_HEADING}</Text>
      <Text
        testID="product-description"
        className="text-sm text-gray-600"
        style={{ lineHeight: 24 }}
      >
        {isExpanded ? description : truncate(description, DESCRIPTION_CUT)}
      </Text>
      {isLong ? <MoreToggle isExpanded={isExpanded} onToggle={toggle} /> : null}
    </View>
  );
}
