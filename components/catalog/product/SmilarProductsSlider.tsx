import { useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { useAppWidth } from '@/components/common/layout/useAppWidth';
import type { Product, SimilarProductsGroup } from '@/types/catalog';

import ProductCard from '../ProductCard';

const CARD_WIDTH_SHARE = 0.8;
// Space at each side of a card.
const CARD_GAP = 8;

type SmilarProductsSliderProps = { smilarProducts: SimilarProductsGroup };

const keyOf = (product: Product, index: number) => product._id || String(index);

export default function SmilarProductsSlider({ smilarProducts }: SmilarProductsSliderProps) {
  const appWidth = useAppWidth();
  const [width] = useState(appWidth);
  const cardWidth = width * CARD_WIDTH_SHARE;
  // Every slot is equally wide, so the list knows where each one lies without measuring.
  const slot = cardWidth + 2 * CARD_GAP;

  return (
    <View className="overflow-hidden px-3 py-4">
      <Text className="mb-3 text-base font-semibold text-gray-800" style={{ width: 96 }}>
        {smilarProducts.title}
      </Text>
      <FlatList
        horizontal
        data={smilarProducts.products}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_, index) => ({ length: slot, offset: slot * index, index })}
        renderItem={({ item }) => (
          <View style={{ width: cardWidth, marginHorizontal: CARD_GAP }}>
            <ProductCard product={item} />
          </View>
        )}
      />
    </View>
  );
}
