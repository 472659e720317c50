// Catalog records as the server sends them.

export type ProductImage = {
  id: string;
  url: string;
};

export type ProductColor = {
  id: string;
  name: string;
  // A hex colour text such as "#ff0000".
  hashCode: string;
};

export type ProductSize = {
  id: string;
  size: string;
};

// One line of a product's `info` or `specification`.
export type ProductSpecEntry = {
  title: string;
  value: string;
};

export type Product = {
  // The empty text when the reply names none.
  _id: string;
  title: string;
  // Yuan per unit; 0 when unreadable, shown as none.
  price: number;
  // Percent of the price; 0 means none.
  discount: number;
  // Units in stock; 0 is sold out, absent when the reply gave no number.
  inStock?: number;
  sold: number;
  rating: number;
  numReviews: number;
  // Display order; the first is the thumbnail.
  images: ProductImage[];
  colors: ProductColor[];
  sizes: ProductSize[];
  info: ProductSpecEntry[];
  specification: ProductSpecEntry[];
  description: string;
};

// One category of the three-level tree; the server sends every level in one flat list.
export type Category = {
  _id: string;
  name: string;
  // Names the category in requests and routes; a request without one leaves it out.
  slug?: string;
  image: string;
  // 1 for the top level.
  level?: number;
  parent?: string | null;
};

// The `data` of the product list reply.
export type ProductListReply = {
  products: Product[];
  productsLength?: number;
  pagination: { hasNextPage?: boolean };
  mainMaxPrice?: number;
  mainMinPrice?: number;
};

// The product list request; every field that is set goes out as a query parameter.
export type ProductListArgs = {
  category?: string;
  page_size?: number | string;
  // Route texts arrive as strings; pages compare by value.
  page?: number | string;
  sort?: number | string;
  search?: string;
  inStock?: boolean | string;
  discount?: boolean | string;
  // Two numbers joined by a hyphen, the lower first.
  price?: string;
};

// The `data` of the categories reply.
export type CategoriesReply = {
  categories: Category[];
};

export type SimilarProductsGroup = {
  title: string;
  products: Product[];
};

// The `data` of the product detail reply.
export type ProductDetailReply = {
  // Absent when the reply names no product.
  product?: Product;
  smilarProducts: SimilarProductsGroup;
};

// An entry of the feed's carousel and banner lists.
export type FeedMediaItem = {
  _id?: string;
  // 1 is a video, anything else a picture.
  fileType?: number;
  // The picture's or the video's address (the reply's `image.url`); absent when empty.
  url?: string;
  isPublic?: boolean;
};

// The `data` of the feed reply.
export type FeedReply = {
  childCategories: Category[];
  currentCategory?: Category;
  sliders: FeedMediaItem[];
  bannerOneType: FeedMediaItem[];
};

// Read without the envelope.
export type SystemConfigReply = {
  adsList: string[];
};
