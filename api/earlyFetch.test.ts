/*
 * Pins when a request sent by fetchEarly stands in for the feed's first request, by counting what
 * reaches the fake server and under which login. The waiting replies live in a map shared by the
 * tests, but askFeed takes its entry out whether it fits or not, so no test leaves one behind.
 */
import { commonApiSlice, FEED_ARGS } from './commonApiSlice';
import { fetchEarly } from './earlyFetch';
import { installFakeServer, type FakeServer } from './testSupport/fakeServer';
import { makeTestStore } from './testSupport/makeTestStore';

let server: FakeServer;

beforeEach(() => {
  server = installFakeServer(() => ({ json: { data: { sliders: [] } } }));
});
afterEach(() => server.restore());

/**
 * Each call makes a new store, so no cached feed can answer in place of a request.
 */
const askFeed = (token = '') =>
  makeTestStore(token).dispatch(commonApiSlice.endpoints.getFeedInfo.initiate(FEED_ARGS));

describe('the feed asked for before the screens exist', () => {
  test('the first request takes the early reply: one request in all', async () => {
    fetchEarly('/api/feed', 'tok');
    const reply = await askFeed('tok');
    expect(reply.data?.data.sliders).toEqual([]);
    expect(server.requests.map((request) => request.authorization)).toEqual(['tok']);
  });

  test('an early failure is the screen’s to show, not sent again behind its back', async () => {
    server.answer(() => ({ status: 500, json: { message: '服务器错误' } }));
    fetchEarly('/api/feed', '');
    const reply = await askFeed();
    expect(reply.isError).toBe(true);
    expect(server.requests).toHaveLength(1);
  });

  test.each([
    ['another login', 'tok', 'other'],
    ['the logged-out early reply for a login', '', 'tok'],
  ])('%s sends its own request', async (_case, earlyToken, token) => {
    fetchEarly('/api/feed', earlyToken);
    await askFeed(token);
    // An empty token sends no authorization header, which is recorded as null.
    expect(server.requests.map((request) => request.authorization)).toEqual([
      earlyToken === '' ? null : earlyToken,
      token,
    ]);
  });

  test('a reply older than 30 s is left alone', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    fetchEarly('/api/feed', '');
    // An age of 30,001 ms is just over the limit; exactly 30,000 would still be taken.
    now.mockReturnValue(1_000 + 30_001);
    await askFeed();
    now.mockRestore();
    expect(server.requests).toHaveLength(2);
  });

  test('the early reply is taken once; a later request goes to the server', async () => {
    fetchEarly('/api/feed', '');
    await askFeed();
    await askFeed();
    expect(server.requests).toHaveLength(2);
  });
});
