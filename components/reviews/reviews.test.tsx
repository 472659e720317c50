import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { apiSlice } from '@/api/apiSlice';
import { installFakeServer, type FakeServer, type Responder } from '@/api/testSupport/fakeServer';
import { EMPTY_COMMENT_TEXT } from '@/components/common/feedback/EmptyComment';
import { EMPTY_COMMENTS_TEXT } from '@/components/common/feedback/EmptyCommentsList';
import { makeStore, type AppStore } from '@/store/makeStore';
import type { Review } from '@/types/review';

import ReveiwCard from './ReveiwCard';
import Reviews from './Reviews';
import ReviewProductCard from './ReviewProductCard';
import ReviewsScreen, { MY_REVIEWS_TITLE } from './ReviewsScreen';
import { reviewDate } from './reviewDate';
import { storeProviders } from '@/components/common/testSupport/providers';

const mockPush = jest.fn();
const mockSetOptions = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush }),
  useNavigation: () => ({ setOptions: mockSetOptions }),
}));

let serial = 0;
function aReview(overrides: Partial<Review> = {}): Review {
  serial += 1;
  return {
    _id: `r-${serial}`,
    rating: 5,
    comment: `评论 ${serial}`,
    // Midday: the 5th in every zone the phone may be in.
    createdAt: '2024-03-05T12:00:00.000Z',
    user: { name: '张伟' },
    product: {
      _id: 'p-1',
      title: '纯棉T恤',
      images: [{ id: 'i-1', url: 'https://img.test/p-1.png' }],
    },
    ...overrides,
  };
}
const reviews = (count: number) => Array.from({ length: count }, () => aReview());

function listReply(list: Review[], extra: Record<string, unknown> = {}) {
  return { json: { data: { reviews: list, reviewsLength: list.length, ...extra } } };
}

let server: FakeServer;
let store: AppStore;

const Providers = storeProviders(() => store);

function serve(responder: Responder) {
  server = installFakeServer(responder);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  store = makeStore();
});

afterEach(() => {
  act(() => {
    store.dispatch(apiSlice.util.resetApiState());
  });
  server?.restore();
  jest.useRealTimers();
});

describe('review dates', () => {
  // A phone in China (UTC+8): 20:00 UTC is already the next day there.
  test.each([
    ['2024-03-05T02:00:00.000Z', '2024/03/05'],
    ['2024-03-05T20:00:00.000Z', '2024/03/06'],
    ['2024-12-31T16:30:00Z', '2025/01/01'],
    ['', ''],
    [undefined, ''],
    ['not a date', ''],
  ])('%p shows %p', (createdAt, shown) => {
    expect(reviewDate(createdAt, 'Asia/Shanghai')).toBe(shown);
  });
});

describe('review cards', () => {
  test.each([
    [1, '很差'],
    [2, '很差'],
    [3, '一般'],
    [4, '满意'],
    [5, '非常满意'],
  ])('the product page card shows rating %d as %s with writer and date', (rating, word) => {
    render(<ReviewProductCard item={aReview({ rating, comment: '很好用' })} />);
    expect(screen.getByText(word)).toBeTruthy();
    expect(screen.getByText('张伟')).toBeTruthy();
    expect(screen.getByText('2024/03/05')).toBeTruthy();
    expect(screen.getByText('很好用')).toBeTruthy();
    expect(screen.queryByText('纯棉T恤')).toBeNull();
  });

  test('my review card shows the rating word after "评价: " and no writer', () => {
    render(<ReveiwCard item={aReview({ rating: 4 })} />);
    expect(screen.getByText('评价: 满意')).toBeTruthy();
    expect(screen.queryByText('张伟')).toBeNull();
  });

  test('only the product row of my review card opens the product', () => {
    render(<ReveiwCard item={aReview({ comment: '不错' })} />);
    fireEvent.press(screen.getByText('不错'));
    expect(mockPush).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('link', { name: '纯棉T恤' }));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/products/[id]', params: { id: 'p-1' } });
  });
});

describe('product reviews block', () => {
  test('shows the product’s own count and one card per review of the first page', async () => {
    serve(() => listReply(reviews(5)));
    render(<Reviews numReviews={12} prdouctID="p-1" />, { wrapper: Providers });
    expect(screen.getByText('12 条评价')).toBeTruthy();
    expect(screen.getByTestId('review-skeleton')).toBeTruthy();
    expect(await screen.findAllByText('非常满意')).toHaveLength(5);
    expect(server.requests.map((r) => [r.path, r.query.toString()])).toEqual([
      ['/api/reviews/product/p-1', 'page=1&page_size=5'],
    ]);
  });

  test('no reviews show the empty line', async () => {
    serve(() => listReply([]));
    render(<Reviews numReviews={0} prdouctID="p-1" />, { wrapper: Providers });
    expect(await screen.findByText(EMPTY_COMMENT_TEXT)).toBeTruthy();
  });

  test('a failure shows the error block in place of the cards, header kept', async () => {
    serve(() => 'offline');
    render(<Reviews numReviews={3} prdouctID="p-1" />, { wrapper: Providers });
    expect(await screen.findByText('出现异常')).toBeTruthy();
    expect(screen.getByText('3 条评价')).toBeTruthy();
  });
});

describe('my reviews', () => {
  const pagesAsked = () =>
    server.requests.filter((r) => r.path === '/api/reviews').map((r) => r.query.get('page'));
  const listedIds = () =>
    (screen.UNSAFE_getByType(FlatList).props.data as Review[]).map((review) => review._id);
  const reachEnd = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());

  test('sets its title and asks the first page of 15', async () => {
    serve(() => listReply(reviews(2)));
    render(<ReviewsScreen />, { wrapper: Providers });
    expect(mockSetOptions).toHaveBeenCalledWith(
      expect.objectContaining({ title: MY_REVIEWS_TITLE, headerBackButtonDisplayMode: 'minimal' }),
    );
    expect(screen.getByTestId('review-skeleton')).toBeTruthy();
    expect(await screen.findAllByText(/^评价: /)).toHaveLength(2);
    expect(server.requests[0].query.toString()).toBe('page=1&page_size=15');
  });

  test('reaching the end asks the next page while the server has one; the cards stay', async () => {
    const first = reviews(15);
    const second = reviews(3);
    serve((request) =>
      request.query.get('page') === '1'
        ? listReply(first, { reviewsLength: 18, pagination: { hasNextPage: true } })
        : listReply(second, { reviewsLength: 18, pagination: { hasNextPage: false } }),
    );
    render(<ReviewsScreen />, { wrapper: Providers });
    await screen.findByText(first[0].comment);

    reachEnd();
    // Asked again before the reply: still one request for page 2.
    reachEnd();
    expect(screen.getByText(first[0].comment)).toBeTruthy();
    expect(screen.queryByTestId('review-skeleton')).toBeNull();
    // Page 2 follows the 15 held; the list draws them as it scrolls.
    await waitFor(() => expect(listedIds()).toEqual([...first, ...second].map((r) => r._id)));
    expect(pagesAsked()).toEqual(['1', '2']);

    reachEnd();
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  test('end signals that come before the list redraws ask page 2 once, never page 3', async () => {
    serve((request) =>
      listReply(reviews(15), { reviewsLength: 45, pagination: { hasNextPage: true } }),
    );
    render(<ReviewsScreen />, { wrapper: Providers });
    await screen.findAllByText(/^评价: /);

    // The browser fires the end several times from one scroll, all before the next drawing.
    const onEndReached = screen.UNSAFE_getByType(FlatList).props.onEndReached as () => void;
    act(() => {
      onEndReached();
      onEndReached();
      onEndReached();
    });
    await waitFor(() => expect(listedIds()).toHaveLength(30));
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  test.each([{ hasNextPage: false }, undefined])(
    'with pagination %p reaching the end asks nothing',
    async (pagination) => {
      serve(() => listReply(reviews(3), pagination ? { pagination } : {}));
      render(<ReviewsScreen />, { wrapper: Providers });
      await screen.findAllByText(/^评价: /);
      reachEnd();
      expect(pagesAsked()).toEqual(['1']);
    },
  );

  test('no reviews show the empty state', async () => {
    serve(() => listReply([]));
    render(<ReviewsScreen />, { wrapper: Providers });
    expect(await screen.findByText(EMPTY_COMMENTS_TEXT)).toBeTruthy();
  });

  test('a failure shows the error block, whose 重试 asks again', async () => {
    serve(() => ({ status: 500, json: { message: '服务器错误' } }));
    render(<ReviewsScreen />, { wrapper: Providers });
    fireEvent.press(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('出现异常')).toBeTruthy();
    expect(pagesAsked()).toEqual(['1', '1']);
  });
});
