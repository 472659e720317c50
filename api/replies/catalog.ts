/*
 * Turns catalog data of unknown shape into the typed records the screens draw. Readers of a whole
 * reply pick its fields through `fieldsOf` and hand each list to `listOf` together with a reader
 * for one entry. An entry reader answers undefined for a value that is no record, which drops it
 * from its list, whereas a reply reader gives back a complete object whatever comes in.
 */
import type {
  CategoriesReply,
  Category,
  FeedMediaItem,
  FeedReply,
  Product,
  ProductColor,
  ProductDetailReply,
  ProductImage,
  ProductListReply,
  ProductSize,
  ProductSpecEntry,
  SimilarProductsGroup,
  SystemConfigReply,
} from '@/types/catalog';
import {
  amountOf,
  fieldsOf,
  isRecord,
  listOf,
  optionalBoolean,
  optionalText,
  presentText,
  textOr,
} from '@/utils/fields';

// Catalog replies as the screens read them: every list is a list and every text a text. An
// amount that does not read as a number is 0, which the screens show as none; only the stock
// stays absent, since an unknown stock is neither sold out nor available.

export function parseProductImage(value: unknown): ProductImage | undefined {
  // Only a value that is no record is refused; a partial one is filled up, so `{ url: 'u' }` gives
  // `{ id: '', url: 'u' }`.
  if (!isRecord(value)) return undefined;
  return { id: textOr(value.id), url: textOr(value.url) };
}

function color(value: unknown): ProductColor | undefined {
  if (!isRecord(value)) return undefined;
  return { id: textOr(value.id), name: textOr(value.name), hashCode: textOr(value.hashCode) };
}

function size(value: unknown): ProductSize | undefined {
  if (!isRecord(value)) return undefined;
  return { id: textOr(value.id), size: textOr(value.size) };
}

/**
 * Reads both `info` and `specification`, so a stricter rule here changes both lists.
 */
function specEntry(value: unknown): ProductSpecEntry | undefined {
  if (!isRecord(value)) return undefined;
  return { title: textOr(value.title), value: textOr(value.value) };
}

export function parseProduct(value: unknown): Product | undefined {
  if (!isRecord(value)) return undefined;
  // '12.50' gives 12.5, while 'abc' gives no number and `?? 0` turns that into 0. A price of 'abc'
  // is therefore 0, but a stock of 'abc' is undefined.
  return {
    _id: textOr(value._id),
    title: textOr(value.title),
    price: amountOf(value.price) ?? 0,
    discount: amountOf(value.discount) ?? 0,
    inStock: amountOf(value.inStock),
    sold: amountOf(value.sold) ?? 0,
    rating: amountOf(value.rating) ?? 0,
    numReviews: amountOf(value.numReviews) ?? 0,
    images: listOf(value.images, parseProductImage),
    colors: listOf(value.colors, color),
    sizes: listOf(value.sizes, size),
    info: listOf(value.info, specEntry),
    specification: listOf(value.specification, specEntry),
    description: textOr(value.description),
  };
}

// What the product page draws while the reply names no product.
export const EMPTY_PRODUCT: Product = parseProduct({}) as Product;

export function parseCategory(value: unknown): Category | undefined {
  if (!isRecord(value)) return undefined;
  const category: Category = {
    _id: textOr(value._id),
    name: textOr(value.name),
    slug: optionalText(value.slug),
    image: textOr(value.image),
    level: amountOf(value.level),
  };
  // Null is kept apart from an absent parent. A parent of another kind, such as 5, leaves the key
  // off.
  if (typeof value.parent === 'string' || value.parent === null) category.parent = value.parent;
  return category;
}

/**
 * An item without a usable address is still returned, so whoever draws it must check `url`.
 */
function feedMedia(value: unknown): FeedMediaItem | undefined {
  if (!isRecord(value)) return undefined;
  return {
    _id: optionalText(value._id),
    fileType: amountOf(value.fileType),
    url: presentText(fieldsOf(value.image).url),
    isPublic: optionalBoolean(value.isPublic),
  };
}

export function parseProductList(data: unknown): ProductListReply {
  const fields = fieldsOf(data);
  // `productsLength` is the server's own number and is not compared with the list, which may be
  // shorter once entries are dropped.
  return {
    products: listOf(fields.products, parseProduct),
    productsLength: amountOf(fields.productsLength),
    pagination: { hasNextPage: optionalBoolean(fieldsOf(fields.pagination).hasNextPage) },
    mainMaxPrice: amountOf(fields.mainMaxPrice),
    mainMinPrice: amountOf(fields.mainMinPrice),
  };
}

/**
 * Unlike the entry readers this never answers undefined: a missing group becomes an empty title
 * and an empty list.
 */
function similarGroup(value: unknown): SimilarProductsGroup {
  const fields = fieldsOf(value);
  return { title: textOr(fields.title), products: listOf(fields.products, parseProduct) };
}

export function parseProductDetail(data: unknown): ProductDetailReply {
  const fields = fieldsOf(data);
  return {
    product: parseProduct(fields.product),
    smilarProducts: similarGroup(fields.smilarProducts),
  };
}

export function parseCategories(data: unknown): CategoriesReply {
  return { categories: listOf(fieldsOf(data).categories, parseCategory) };
}

export function parseFeed(data: unknown): FeedReply {
  const fields = fieldsOf(data);
  // A `currentCategory` that is no record, such as 'women', becomes undefined and not an empty
  // category.
  return {
    childCategories: listOf(fields.childCategories, parseCategory),
    currentCategory: parseCategory(fields.currentCategory),
    sliders: listOf(fields.sliders, feedMedia),
    bannerOneType: listOf(fields.bannerOneType, feedMedia),
  };
}

// What the feed draws before its first reply.
export const EMPTY_FEED: FeedReply = parseFeed({});

// This reply comes without the envelope.
export function parseSystemConfig(reply: unknown): SystemConfigReply {
  // With `optionalText` as the entry reader, `['a', 3, null]` becomes `['a']`.
  return { adsList: listOf(fieldsOf(reply).adsList, optionalText) };
}
