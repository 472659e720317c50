import ResponsiveImage from '@/components/common/product/ResponsiveImage';
import { LIST_EMPTY_PICTURE } from '@/components/common/product/pictures';

import type { RefundGoodsItem } from '@/types/refund';

type Props = { item: RefundGoodsItem; dimensions: string };

// A line without a picture shows the empty-list box in its place.
export default function RefundGoodsPicture({ item, dimensions }: Props) {
  return (
    <ResponsiveImage
      source={item.img ? { uri: item.img.url } : LIST_EMPTY_PICTURE}
      dimensions={dimensions}
      imageStyles="rounded-md"
      alt={item.name ?? ''}
      accessibilityLabel={item.name ?? ''}
    />
  );
}

export const NO_COLOR_SWATCH = '#ddd';
export const swatchOf = (color: NonNullable<RefundGoodsItem['color']>) =>
  color.hashCode ? color.hashCode : NO_COLOR_SWATCH;
