import { parseReviewList } from './review';

const wireReview = {
  _id: 'rv-1',
  rating: 5,
  comment: '很好',
  createdAt: '2026-03-01T08:00:00.000Z',
  user: { name: '张三' },
  product: {
    _id: 'prd-1',
    title: '纯棉T恤',
    images: [{ id: 'i1', url: 'https://img.test/1.png' }],
  },
};

describe('parseReviewList', () => {
  test('whole reviews and their paging come through as sent', () => {
    expect(
      parseReviewList({
        reviews: [wireReview],
        reviewsLength: 1,
        pagination: { hasNextPage: false, currentPage: 1 },
      }),
    ).toEqual({
      reviews: [wireReview],
      reviewsLength: 1,
      pagination: { hasNextPage: false, currentPage: 1 },
    });
  });

  test.each([undefined, null, 'x', { reviews: {} }])('%p holds no reviews', (data) => {
    expect(parseReviewList(data).reviews).toEqual([]);
  });

  test.each<[string, object, object]>([
    // The card then shows an empty name and a product row that leads nowhere.
    [
      'no reviewer and no product',
      { user: null, product: 'prd-1' },
      { user: { name: '' }, product: { _id: '', title: '', images: [] } },
    ],
    ['a rating written as text', { rating: '4' }, { rating: 4 }],
    ['an unreadable rating', { rating: 'great' }, { rating: undefined }],
    [
      'a comment of the wrong kind',
      { comment: 5, createdAt: 0 },
      { comment: '', createdAt: undefined },
    ],
    [
      'product pictures that are no list',
      { product: { _id: 'p', images: 'u' } },
      { product: { _id: 'p', title: '', images: [] } },
    ],
  ])('a review with %s', (_label, changes, expected) => {
    expect(parseReviewList({ reviews: [{ ...wireReview, ...changes }] }).reviews[0]).toMatchObject(
      expected,
    );
  });

  test('entries that are no records are dropped', () => {
    expect(parseReviewList({ reviews: [null, wireReview, 3] }).reviews).toHaveLength(1);
  });
});
