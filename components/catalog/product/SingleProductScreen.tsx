import { ScrollView, Text, View } from 'react-native';

import {
  AddToCartOperation,
  Description,
  FreeShipping,
  ImageGallery,
  Info,
  InitialStore,
  OutOfStock,
  Reviews,
  SelectColor,
  SelectSize,
  SmilarProductsSlider,
  Specification,
} from '@/components/common';
import { QueryShow } from '@/components/common/feedback/ShowWrapper';
import type { Product, SimilarProductsGroup } from '@/types/catalog';

import ProductBottomBar from './ProductBottomBar';
import { useProductDetail } from './useProductDetail';
import { useScreenOptions } from '@/components/common/navigation/screenOptions';

const GreyBand = () => <View className="h-2 bg-gray-100" />;

type ProductContentProps = {
  product: Product;
  smilarProducts: SimilarProductsGroup;
};

export function ProductContent({ product, smilarProducts }: ProductContentProps) {
  const { colors, sizes, description } = product;
  const inStock = product.inStock !== undefined && product.inStock > 0;

  return (
    <View className="h-full flex-1 bg-white">
      <ScrollView className="flex-1">
        <InitialStore product={product} />
        <ImageGallery images={product.images} productName={product.title} />
        <Text className="px-4 pb-3 text-base font-semibold text-gray-900">{product.title}</Text>
        <GreyBand />
        {inStock && colors.length > 0 ? <SelectColor colors={colors} /> : null}
        {inStock && sizes.length > 0 ? <SelectSize sizes={sizes} /> : null}
        {product.inStock === 0 ? <OutOfStock /> : null}
        <Info infos={product.info} />
        <FreeShipping />
        {description.length > 0 ? <Description description={description} /> : null}
        {smilarProducts.products.length > 0 ? (
          <>
            <SmilarProductsSlider smilarProducts={smilarProducts} />
            <GreyBand />
          </>
        ) : null}
        <Specification specification={product.specification} />
        <GreyBand />
        <Reviews numReviews={product.numReviews} prdouctID={product._id} />
      </ScrollView>
      {inStock ? (
        <ProductBottomBar>
          <AddToCartOperation product={product} />
        </ProductBottomBar>
      ) : null}
    </View>
  );
}

export default function SingleProductScreen() {
  const detail = useProductDetail();
  const { product, smilarProducts } = detail;
  const title = product.title;

  useScreenOptions({ title, headerBackButtonDisplayMode: 'minimal' });

  return (
    <QueryShow query={detail} type="detail">
      <ProductContent product={product} smilarProducts={smilarProducts} />
    </QueryShow>
  );
}
