import AntDesign from '@expo/vector-icons/AntDesign';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Font from 'expo-font';

import type { Category, Product, ProductListReply } from '@/types/catalog';

// Fonts load before the first draw, so the glyphs do not update outside act().
export async function loadCatalogFonts(): Promise<void> {
  await Promise.all(
    [AntDesign, EvilIcons, FontAwesome, Ionicons].map((family) => family.loadFont()),
  );
  // FontAwesome 5 keeps one font per weight.
  await Font.loadAsync(FontAwesome5.font);
}

export function aProduct(overrides: Partial<Product> = {}): Product {
  const id = overrides._id ?? 'p-1';
  return {
    _id: id,
    title: `商品 ${id}`,
    price: 100,
    discount: 0,
    inStock: 20,
    sold: 3,
    rating: 4.5,
    numReviews: 2,
    images: [{ id: `${id}-img`, url: `https://img.test/${id}.png` }],
    colors: [],
    sizes: [],
    info: [],
    specification: [],
    description: '',
    ...overrides,
  };
}

export function aCategory(overrides: Partial<Category> = {}): Category {
  const slug = overrides.slug ?? 'women';
  return {
    _id: `c-${slug}`,
    name: slug,
    slug,
    image: `https://img.test/${slug}.png`,
    level: 1,
    parent: null,
    ...overrides,
  };
}

export function aListReply(overrides: Partial<ProductListReply> = {}): ProductListReply {
  const products = overrides.products ?? [aProduct()];
  return {
    products,
    productsLength: products.length,
    pagination: { hasNextPage: false },
    mainMinPrice: 12,
    mainMaxPrice: 999,
    ...overrides,
  };
}
