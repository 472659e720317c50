/*
 * Runs `usePagedList` against a fake query whose state the tests set by hand. A test assigns
 * `held`, rerenders so the hook reads it, and then looks at the rows, flags and arguments that
 * come out. Requests are recorded in `asked` but answered by nothing, so a reply arrives only when
 * a test puts one in `held`. Both ways of joining pages are covered, along with refreshes, focus
 * stamps and late or repeated replies.
 */
import { skipToken, type SkipToken } from '@reduxjs/toolkit/query';
import { act, renderHook } from '@testing-library/react-native';

import { usePagedList, type PagedListConfig, type PagedQuery } from './usePagedList';

type Args = { page: number; stamp: number };
type Reply = { rows: string[]; more: boolean };

// The query as the screen sees it, set by the test; every request asked is recorded.
let held: PagedQuery<Reply>;
let asked: (Args | SkipToken)[];
const refetch = jest.fn();

function useFakeQuery(arg: Args | SkipToken): PagedQuery<Reply> {
  // Compared by identity: the hook hands over the same object while the argument values stay
  // equal, so plain rerenders add no entry.
  if (asked.at(-1) !== arg) asked.push(arg);
  return held;
}

const idle: PagedQuery<Reply> = {
  isFetching: false,
  isError: false,
  isSuccess: false,
  refetch,
};
/**
 * `before` can carry the `data` of an earlier reply, while `currentData` is cleared because the
 * running request has no reply yet.
 */
const fetching = (args: Args, before: Partial<PagedQuery<Reply>> = {}): PagedQuery<Reply> => ({
  ...idle,
  ...before,
  currentData: undefined,
  isFetching: true,
  originalArgs: args,
});
/**
 * `requestId` is what the reducer tells replies apart by: the same id is not applied twice, and
 * the id held at a refresh is refused.
 */
const replied = (args: Args, reply: Reply, requestId: string): PagedQuery<Reply> => ({
  ...idle,
  data: reply,
  currentData: reply,
  isSuccess: true,
  originalArgs: args,
  requestId,
});
const failed = (args: Args, requestId: string): PagedQuery<Reply> => ({
  ...idle,
  isError: true,
  originalArgs: args,
  requestId,
});
/**
 * Rows are named by position, so `page(4)` holds r4 and r5 and a wrong order or a doubled page
 * shows up in the names.
 */
const page = (from: number, more = true): Reply => ({
  rows: [0, 1].map((i) => `r${from + i}`),
  more,
});

type Props = Partial<PagedListConfig<Args, Reply, string, PagedQuery<Reply>>>;

/**
 * `extra` is replaced on a rerender while `props` stays, so a test that moved `focusStamp` has to
 * pass it again or the value given at mount returns.
 */
function mount(props: Props = {}) {
  return renderHook(
    (extra: Props) =>
      usePagedList({
        useQuery: useFakeQuery,
        argsFor: (n, stamp) => ({ page: n, stamp }),
        rowsOf: (reply: Reply) => reply.rows,
        hasNextPage: (reply: Reply) => reply.more,
        pages: 'appended',
        ...props,
        ...extra,
      }),
    { initialProps: {} },
  );
}

beforeEach(() => {
  held = idle;
  asked = [];
  refetch.mockClear();
});

describe('usePagedList: the end of the list', () => {
  test('however often the end fires, the next page is asked once, after its page came', () => {
    const list = mount();
    expect(list.result.current.args).toEqual({ page: 1, stamp: 0 });
    // Fired on mount before any reply: nothing to go on.
    act(() => list.result.current.onEndReached());
    expect(list.result.current.page).toBe(1);

    held = replied({ page: 1, stamp: 0 }, page(0), 'q1');
    list.rerender({});
    // Both calls come from the same render and dispatch page 2; the reducer drops the second,
    // since 2 is no longer one past the page in hand.
    act(() => {
      list.result.current.onEndReached();
      list.result.current.onEndReached();
    });
    expect(list.result.current.page).toBe(2);
    // The route has moved on but the request for page 2 has not started: no page 3.
    act(() => list.result.current.onEndReached());
    expect(list.result.current.page).toBe(2);
    expect(asked).toEqual([
      { page: 1, stamp: 0 },
      { page: 2, stamp: 0 },
    ]);
  });

  // In cached mode `hasNextPage` is read from `data`, so the first case does have a further page
  // and only `isFetching` holds it back.
  test.each<[string, PagedQuery<Reply>]>([
    ['a page is on its way', fetching({ page: 1, stamp: 0 }, { data: page(0) })],
    ['the page in hand failed', failed({ page: 1, stamp: 0 }, 'q1')],
    ['the reply said there is no more', replied({ page: 1, stamp: 0 }, page(0, false), 'q1')],
  ])('no next page while %s', (_case, state) => {
    held = state;
    const list = mount({ pages: 'cached' });
    act(() => list.result.current.onEndReached());
    expect(list.result.current.page).toBe(1);
  });

  test('a page held outside the list is moved there', () => {
    const onPageChange = jest.fn();
    held = replied({ page: 3, stamp: 0 }, page(4), 'q1');
    const list = mount({ pages: 'cached', page: 3, onPageChange });
    act(() => list.result.current.onEndReached());
    // The outside page wins over the list's own, so the hook reports 3 + 1 and leaves the move to
    // the callback.
    expect(onPageChange).toHaveBeenCalledWith(4);
    expect(list.result.current.rows).toEqual(['r4', 'r5']);
  });
});

describe('usePagedList: pages appended by the list', () => {
  test('pages are appended once each, in order; the end rule reads every row held', () => {
    // Two rows after page 1 leave more to come (2 < 4); four after page 2 end the list.
    const hasNextPage = jest.fn((_reply: Reply, rows: readonly string[]) => rows.length < 4);
    const list = mount({ hasNextPage });
    held = replied({ page: 1, stamp: 0 }, page(0), 'q1');
    list.rerender({});
    act(() => list.result.current.onEndReached());
    held = fetching({ page: 2, stamp: 0 });
    list.rerender({});
    // While page 2 is on its way the rows shown stay.
    expect(list.result.current.rows).toEqual(['r0', 'r1']);
    held = replied({ page: 2, stamp: 0 }, page(2), 'q2');
    list.rerender({});
    list.rerender({});
    expect(list.result.current.rows).toEqual(['r0', 'r1', 'r2', 'r3']);
    expect(list.result.current.hasNextPage).toBe(false);
    expect(hasNextPage).toHaveBeenLastCalledWith(page(2), ['r0', 'r1', 'r2', 'r3']);
  });

  test('nothing is asked before the first focus; a new focus asks page 1 under its stamp', () => {
    const list = mount({ focusStamp: null });
    expect(asked).toEqual([skipToken]);
    expect(list.result.current.args).toBeNull();
    // The null stamp turned the arguments into `skipToken`; the focus action sets 100 and the
    // first real request follows.
    list.rerender({ focusStamp: 100 });
    expect(asked.at(-1)).toEqual({ page: 1, stamp: 100 });
  });

  test('a late page of an abandoned run never lands; the rows stay until the new page 1', () => {
    const list = mount({ focusStamp: 100 });
    held = replied({ page: 1, stamp: 100 }, page(0), 'q1');
    list.rerender({ focusStamp: 100 });
    act(() => list.result.current.onEndReached());
    // The focus action resets the page from 2 to 1 but keeps the rows, which is why r0 and r1 stay
    // on show below.
    list.rerender({ focusStamp: 200 });
    expect(list.result.current.args).toEqual({ page: 1, stamp: 200 });
    // Both the old run's page 2 and its page 1 answer other arguments.
    for (const late of [
      replied({ page: 2, stamp: 100 }, page(10), 'q2'),
      replied({ page: 1, stamp: 100 }, page(20), 'q3'),
    ]) {
      held = late;
      list.rerender({ focusStamp: 200 });
      expect(list.result.current.rows).toEqual(['r0', 'r1']);
    }
    held = replied({ page: 1, stamp: 200 }, page(30), 'q4');
    list.rerender({ focusStamp: 200 });
    expect(list.result.current.rows).toEqual(['r30', 'r31']);
  });

  test('a pull that empties the list waits for a fresh page 1, never the reply held then', () => {
    // `argsFor` ignores the stamp, so a pull leaves the arguments equal and only `refetch` can
    // bring a new reply.
    const list = mount({ emptyOnRefresh: true, argsFor: (n) => ({ page: n, stamp: 0 }) });
    held = replied({ page: 1, stamp: 0 }, page(0), 'q1');
    list.rerender({});
    // The pull notes q1 as stale. Emptying the list also forgets which reply was applied last, so
    // that note alone keeps q1 from landing again.
    act(() => list.result.current.onRefresh());
    expect(list.result.current).toMatchObject({ rows: [], refreshing: true, hasReply: false });
    // Page 1 keeps its arguments: it has to be asked again.
    expect(refetch).toHaveBeenCalledTimes(1);
    // The request runs and settles on the reply held at the pull.
    held = { ...replied({ page: 1, stamp: 0 }, page(0), 'q1'), isFetching: true };
    list.rerender({});
    // `isFetching` going on and off runs the reply effect again with q1, which the reducer must
    // refuse; q2 below has another id and lands.
    held = replied({ page: 1, stamp: 0 }, page(0), 'q1');
    list.rerender({});
    expect(list.result.current.rows).toEqual([]);
    held = replied({ page: 1, stamp: 0 }, page(5), 'q2');
    list.rerender({});
    expect(list.result.current).toMatchObject({ rows: ['r5', 'r6'], refreshing: false });
  });

  test('a pull keeps the rows on show and ends with its own request, even failed', () => {
    const list = mount({ focusStamp: 100 });
    held = replied({ page: 1, stamp: 100 }, page(0), 'q1');
    list.rerender({ focusStamp: 100 });
    act(() => list.result.current.onRefresh());
    // The pull takes its stamp from the clock, so the test reads it back from the arguments to
    // build a reply that answers them.
    const stamp = list.result.current.args?.stamp;
    expect(stamp).not.toBe(100);
    // A new stamp asks by itself.
    expect(refetch).not.toHaveBeenCalled();
    expect(list.result.current).toMatchObject({ rows: ['r0', 'r1'], refreshing: true });
    held = failed({ page: 1, stamp: stamp ?? 0 }, 'q2');
    // The focus stamp is still 100, so its effect does not run again and the pull's newer stamp
    // stands.
    list.rerender({ focusStamp: 100 });
    expect(list.result.current).toMatchObject({
      rows: ['r0', 'r1'],
      refreshing: false,
      failed: true,
    });
  });
});

describe('usePagedList: pages joined by the cache', () => {
  // The list moves to stamp 200 while the request for 100 runs. Nothing is asked again during the
  // fetch; once the reply for 100 is in, its arguments differ from those in hand and `refetch`
  // runs once.
  test('a request dropped while another ran is asked again once that one has ended', () => {
    const list = mount({ pages: 'cached', focusStamp: 100, askAgainWhenDropped: true });
    held = fetching({ page: 1, stamp: 100 });
    list.rerender({ focusStamp: 200 });
    expect(refetch).not.toHaveBeenCalled();
    held = replied({ page: 1, stamp: 100 }, page(0), 'q1');
    list.rerender({ focusStamp: 200 });
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});
