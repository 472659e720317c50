/*
 * Checks how catalog replies become the records the screens read. Most tests call a parser
 * directly with missing, mistyped or partly broken data and compare what comes back. The last
 * group sends queries through a test store against a fake server, which shows that the parsers
 * really stand between a reply and the cache.
 */
import { commonApiSlice } from '../commonApiSlice';
import { productApiSlice } from '../productApiSlice';
import { installFakeServer, type FakeServer } from '../testSupport/fakeServer';
import { makeTestStore } from '../testSupport/makeTestStore';

import {
  EMPTY_FEED,
  EMPTY_PRODUCT,
  parseCategories,
  parseFeed,
  parseProduct,
  parseProductDetail,
  parseProductList,
  parseSystemConfig,
} from './catalog';

/**
 * Every field already has the kind the parser gives back, so the record serves as both input and
 * expected output. A new product field belongs here too, or the whole-record test won't notice
 * when the parser loses it.
 */
const wireProduct = {
  _id: 'p1',
  title: '保温杯',
  price: 99,
  discount: 10,
  inStock: 5,
  sold: 2,
  rating: 4.5,
  numReviews: 3,
  images: [{ id: 'i1', url: 'https://img.test/1.png' }],
  colors: [{ id: 'c1', name: '红', hashCode: '#ff0000' }],
  sizes: [{ id: 's1', size: 'M' }],
  info: [{ title: '品牌', value: 'Vostrima' }],
  specification: [{ title: '容量', value: '500ml' }],
  description: '好杯子',
};

describe('parseProduct', () => {
  test('a whole record comes through as it was sent', () => {
    expect(parseProduct(wireProduct)).toEqual(wireProduct);
  });

  // The runner spreads rows only when every entry is an array. In this mixed table `['p1']`
  // therefore arrives as a list, which `typeof` alone would take for an object.
  test.each([null, undefined, 'p1', 7, ['p1']])('%p is no product', (value) => {
    expect(parseProduct(value)).toBeUndefined();
  });

  test.each<[string, object, object]>([
    [
      'missing lists are empty',
      { _id: 'p1' },
      { images: [], colors: [], sizes: [], info: [], specification: [] },
    ],
    [
      'lists of the wrong kind are empty',
      { images: null, colors: 'red', sizes: {}, info: 3, specification: null },
      { images: [], colors: [], sizes: [], info: [], specification: [] },
    ],
    [
      'entries that are no records are dropped, texts default to empty',
      { images: [null, { url: 'u' }, 'x'], info: [{ title: '产地' }, 5] },
      { images: [{ id: '', url: 'u' }], info: [{ title: '产地', value: '' }] },
    ],
    // A specification value that is not text reads as an empty one, which the block hides.
    [
      'a value that is no text',
      { specification: [{ title: '重量', value: 3 }] },
      { specification: [{ title: '重量', value: '' }] },
    ],
    [
      'amounts sent as texts',
      { price: '12.50', discount: '5', inStock: '3' },
      { price: 12.5, discount: 5, inStock: 3 },
    ],
    [
      'unreadable amounts show as none',
      { price: 'abc', discount: null, rating: Number.NaN, numReviews: '' },
      { price: 0, discount: 0, rating: 0, numReviews: 0 },
    ],
    [
      'texts of the wrong kind',
      { _id: 12, title: null, description: {} },
      { _id: '', title: '', description: '' },
    ],
  ])('%s', (_label, wire, expected) => {
    // `toMatchObject` passes over fields a row does not name, so each row lists just what it is
    // about. Arrays are still compared at full length: an expected `[]` demands an empty list.
    expect(parseProduct(wire)).toMatchObject(expected);
  });

  // An unknown stock is neither sold out (0) nor available.
  test.each([[undefined], ['many'], [null]])('a stock of %p stays absent', (inStock) => {
    expect(parseProduct({ inStock })?.inStock).toBeUndefined();
  });

  test('a product without anything is the empty product', () => {
    // `EMPTY_PRODUCT` comes from a separate call, so the two are compared by content and not by
    // identity.
    expect(parseProduct({})).toEqual(EMPTY_PRODUCT);
  });
});

describe('list and detail replies', () => {
  test.each([undefined, null, 'oops', [], { products: 'none', pagination: 1 }])(
    'the list reply %p reads as an empty first page',
    (data) => {
      // `toEqual` treats an undefined field like a missing one, so those entries fail only when a
      // value turns up. The firm demands are an empty `products` and a `pagination` that is an
      // object even where the reply sent 1.
      expect(parseProductList(data)).toEqual({
        products: [],
        productsLength: undefined,
        pagination: { hasNextPage: undefined },
        mainMaxPrice: undefined,
        mainMinPrice: undefined,
      });
    },
  );

  test('a list keeps its records in order and drops what is no record', () => {
    const read = parseProductList({
      products: [wireProduct, null, { ...wireProduct, _id: 'p2' }],
      productsLength: 2,
      pagination: { hasNextPage: true },
      mainMaxPrice: '999',
      mainMinPrice: 12,
    });
    // The `null` between the two records leaves no hole and does not disturb their order.
    expect(read.products.map((product) => product._id)).toEqual(['p1', 'p2']);
    // The upper price bound goes in as the text '999' and comes out as the number 999.
    expect(read).toMatchObject({
      productsLength: 2,
      pagination: { hasNextPage: true },
      mainMaxPrice: 999,
      mainMinPrice: 12,
    });
  });

  test.each<[string, unknown, object]>([
    ['no similar group', { product: wireProduct }, { title: '', products: [] }],
    [
      'a group without products',
      { smilarProducts: { title: '相似商品' } },
      { title: '相似商品', products: [] },
    ],
    ['a group of the wrong kind', { smilarProducts: 'x' }, { title: '', products: [] }],
  ])('detail with %s', (_label, data, group) => {
    // Reply and result share the key `smilarProducts`; spelling it differently on one side would
    // leave the group empty. The group exists in every row, so a reader can go through its
    // `products` without a check.
    expect(parseProductDetail(data).smilarProducts).toEqual(group);
  });

  test.each([undefined, { product: null }, { product: 'p1' }])(
    'a detail of %p names no product',
    (data) => {
      // The detail itself is an object in all three cases, even for undefined data; otherwise
      // reading `.product` would throw here.
      expect(parseProductDetail(data).product).toBeUndefined();
    },
  );
});

describe('categories, feed and configuration', () => {
  test('categories keep their records; a missing slug stays missing, so no request sends it', () => {
    // The second record lacks a slug and an image and sends its level as text: it reads as slug
    // undefined, image '' and level 2. The first one's `parent: null` has to stay null, which
    // `toEqual` tells apart from an absent parent. The text 'junk' is dropped.
    const read = parseCategories({
      categories: [
        { _id: 'c1', name: '女装', slug: 'women', image: 'i', level: 1, parent: null },
        { _id: 'c2', name: '裙子', level: '2', parent: 'c1' },
        'junk',
      ],
    });
    expect(read.categories).toEqual([
      { _id: 'c1', name: '女装', slug: 'women', image: 'i', level: 1, parent: null },
      { _id: 'c2', name: '裙子', slug: undefined, image: '', level: 2, parent: 'c1' },
    ]);
    expect(parseCategories(null).categories).toEqual([]);
  });

  // An address that cannot be used costs a slider its `url`, not its place: `s2` has an empty one
  // and `s3` a text where the image record belongs, yet both stay. Only the `null` entry goes.
  test.each<[string, unknown, object]>([
    ['an absent feed', undefined, EMPTY_FEED],
    [
      'media addresses come from `image.url`; an empty or missing one is none',
      {
        sliders: [
          { _id: 's1', fileType: 1, image: { url: 'https://img.test/s1.mp4' }, isPublic: true },
          { _id: 's2', image: { url: '' } },
          { _id: 's3', image: 'x' },
          null,
        ],
      },
      {
        sliders: [
          { _id: 's1', fileType: 1, url: 'https://img.test/s1.mp4', isPublic: true },
          { _id: 's2', fileType: undefined, url: undefined, isPublic: undefined },
          { _id: 's3', fileType: undefined, url: undefined, isPublic: undefined },
        ],
      },
    ],
    ['no current category', { currentCategory: 'women' }, { currentCategory: undefined }],
  ])('feed: %s', (_label, data, expected) => {
    expect(parseFeed(data)).toMatchObject(expected);
  });

  test.each<[unknown, string[]]>([
    [{ adsList: ['满100减10', 3, null, '包邮'] }, ['满100减10', '包邮']],
    [{ adsList: '满100减10' }, []],
    [null, []],
  ])('the notices of %p', (reply, notices) => {
    // The reply is passed as it is, with no `data` around it. Entries that are not texts drop out,
    // and a lone text is not taken for a list of one.
    expect(parseSystemConfig(reply).adsList).toEqual(notices);
  });
});

describe('where catalog replies enter', () => {
  let server: FakeServer;
  beforeEach(() => {
    server = installFakeServer();
  });
  // Pairs with the install in `beforeEach`, so that no fake outlives its test.
  afterEach(() => server.restore());

  test('the cache keeps the read reply, never the raw one', async () => {
    // `images: null` is what tells the two forms apart: the raw record would show null in the
    // cache, the read one shows an empty list.
    server.answer(() => ({
      status: 200,
      json: { data: { products: [{ _id: 'p1', images: null }] } },
    }));
    const store = makeTestStore();
    const result = await store.dispatch(productApiSlice.endpoints.getProducts.initiate({}));
    expect(result.data?.data.products[0].images).toEqual([]);
    // The reply sent no pagination at all, so this object can only come from the parser.
    expect(result.data?.data.pagination).toEqual({ hasNextPage: undefined });
  });

  test('a reply without an envelope still reads, as an empty one', async () => {
    server.answer(() => ({ status: 200, json: ['unexpected'] }));
    const store = makeTestStore();
    const result = await store.dispatch(commonApiSlice.endpoints.getFeedInfo.initiate());
    // Checked first because a schema that refused the array body would end the query in an error,
    // and the shopper would see a failure instead of an empty feed.
    expect(result.isSuccess).toBe(true);
    expect(result.data).toEqual({ data: EMPTY_FEED });
  });
});
