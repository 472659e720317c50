import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ApiError } from '@/types/api';

import { EMPTY_LIST_TEXT } from './EmptyCustomList';
import ShowWrapper, {
  ERROR_TITLE,
  QueryShow,
  RETRY_TEXT,
  type QueryState,
  type ShowWrapperProps,
} from './ShowWrapper';

const CONTENT = '列表内容';
const offline = {
  kind: 'network' as const,
  status: 'FETCH_ERROR' as const,
  error: '网络连接失败，请检查网络',
};
const serverRefusal: ApiError = { kind: 'server', status: 500, data: { message: '服务器错误' } };

function show(props: ShowWrapperProps) {
  return render(
    <ShowWrapper {...props}>
      <Text>{CONTENT}</Text>
    </ShowWrapper>,
  );
}

type Seen = 'error' | 'loading' | 'content' | 'empty' | 'nothing';

function seen(): Seen {
  if (screen.queryByText(ERROR_TITLE)) return 'error';
  if (screen.queryByLabelText('加载中')) return 'loading';
  if (screen.queryByText(CONTENT)) return 'content';
  if (screen.queryByText(EMPTY_LIST_TEXT)) return 'empty';
  return 'nothing';
}

// The loading view animates.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ShowWrapper', () => {
  test.each<[string, ShowWrapperProps, Seen]>([
    [
      'an error wins over fetching',
      { isError: true, isFetching: true, isSuccess: true, dataLength: 3 },
      'error',
    ],
    ['a first load', { isFetching: true }, 'loading'],
    [
      'a list fetching page 2 keeps its content',
      { isFetching: true, isSuccess: true, dataLength: 10, originalArgs: { page: 2 } },
      'content',
    ],
    [
      'a list fetching page 1 again',
      { isFetching: true, isSuccess: true, dataLength: 10, originalArgs: { page: 1 } },
      'loading',
    ],
    [
      'a list fetching without arguments',
      { isFetching: true, isSuccess: true, dataLength: 10 },
      'loading',
    ],
    [
      'a list whose page is not a number',
      { isFetching: true, isSuccess: true, originalArgs: { page: '2' } },
      'loading',
    ],
    [
      'a detail fetching page 2 of nothing',
      { isFetching: true, type: 'detail', originalArgs: { page: 2 } },
      'loading',
    ],
    ['a detail refetching', { isFetching: true, isSuccess: true, type: 'detail' }, 'loading'],
    ['a list with items', { isSuccess: true, dataLength: 1 }, 'content'],
    ['an empty list', { isSuccess: true, dataLength: 0 }, 'empty'],
    ['a list without a count', { isSuccess: true }, 'nothing'],
    [
      'a list with a count that is not a number',
      { isSuccess: true, dataLength: Number.NaN },
      'nothing',
    ],
    ['a loaded detail', { isSuccess: true, type: 'detail' }, 'content'],
    ['an unknown type', { isSuccess: true, type: 'grid', dataLength: 4 }, 'nothing'],
    ['a query not started', {}, 'nothing'],
  ])('%s', (_, props, expected) => {
    show(props);
    expect(seen()).toBe(expected);
  });

  test('the error block shows the failure text and retries with refetch', () => {
    const refetch = jest.fn();
    show({ isError: true, error: offline, refetch });
    expect(screen.getByText(offline.error)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  test.each<[string, ShowWrapperProps['error']]>([
    ['a server reply with an error status', serverRefusal],
    ['a failure outside the request', { name: 'Error', message: '内部错误' }],
    ['no failure record', undefined],
  ])('%s leaves the second line empty', (_, error) => {
    show({ isError: true, error });
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
    expect(screen.getByText('')).toBeTruthy();
    expect(screen.queryByText(/服务器错误|内部错误/)).toBeNull();
  });

  test('retry without refetch does nothing', () => {
    show({ isError: true, error: offline });
    expect(() => fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }))).not.toThrow();
  });

  test('the caller’s empty and loading views replace the defaults', () => {
    const { rerender } = render(
      <ShowWrapper isSuccess dataLength={0} emptyComponent={<Text>没有订单</Text>} />,
    );
    expect(screen.getByText('没有订单')).toBeTruthy();
    rerender(<ShowWrapper isFetching loadingComponent={<Text>骨架屏</Text>} />);
    expect(screen.getByText('骨架屏')).toBeTruthy();
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });
});

describe('QueryShow', () => {
  const aQuery = (state: Partial<QueryState> = {}): QueryState & { data: string } => ({
    isError: false,
    isFetching: false,
    isSuccess: true,
    refetch: jest.fn(),
    // A binding's own fields travel along and are not read.
    data: '回复',
    ...state,
  });

  test('reads the query’s failure and retries through its refetch', () => {
    const query = aQuery({ isError: true, error: offline });
    render(<QueryShow query={query} type="detail" />);
    expect(screen.getByText(offline.error ?? '')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
    expect(query.refetch).toHaveBeenCalledTimes(1);
  });

  test.each<[string, Partial<QueryState>, Seen]>([
    ['a loaded list', {}, 'content'],
    ['a first load', { isFetching: true, isSuccess: false }, 'loading'],
    [
      'a further page keeps the content',
      { isFetching: true, originalArgs: { page: 2 } },
      'content',
    ],
  ])('%s', (_, state, expected) => {
    render(
      <QueryShow query={aQuery(state)} dataLength={2}>
        <Text>{CONTENT}</Text>
      </QueryShow>,
    );
    expect(seen()).toBe(expected);
  });
});
