import { Text, View } from 'react-native';

import { useDisclosure } from '@/accessors';
import type { ProductSpecEntry } from '@/types/catalog';

import MoreToggle from './MoreToggle';

export const SPECIFICATION_HEADING = '规格';
export const SPECIFICATION_SHOWN = 7;

type SpecificationProps = { specification: ProductSpecEntry[] };

export default function Specification({ specification }: SpecificationProps) {
  const [isExpanded, { toggle }] = useDisclosure();
  // Entries without a value still take one of the places shown while collapsed.
  const shown = (isExpanded ? specification : specification.slice(0, SPECIFICATION_SHOWN)).filter(
    (entry) => entry.value !== '',
  );
  return (
    <View className="px-4 py-3">
      <Text className="mb-3 text-base font-semibold text-gray-800">{SPECIFICATION_HEADING}</Text>
      {shown.map((entry, index) => (
        <View key={`${entry.title}-${index}`} className="mt-4 flex-row pl-3">
          <Text className="text-sm text-gray-500" style={{ width: 144 }}>
            {entry.title}
          </Text>
          {/* Long codes and model numbers wrap at any character. */}
          <Text className="flex-1 break-all text-sm text-gray-600">{entry.value}</Text>
        </View>
      ))}
      {specification.length > SPECIFICATION_SHOWN ? (
        <MoreToggle isExpanded={isExpanded} onToggle={toggle} />
      ) : null}
    </View>
  );
}
