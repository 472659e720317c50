import { act, renderHook, screen } from '@testing-library/react-native';
import type { Animated } from 'react-native';

import { commonApiSlice } from '@/api';

import AdsBanner from './AdsBanner';
import { estimateWidth } from './estimateWidth';
import {
  closeShops,
  eventually,
  REAL_IO,
  renderWithShop,
  type ShopRoutes,
} from '../testSupport/feedTestSupport';
import { marqueeRun, useMarquee } from './useMarquee';

// The browser's path: the offset is driven in JS, so the test can read it frame by frame.
jest.mock('@/components/common/platform/animationDriver', () => ({
  USE_NATIVE_DRIVER: false,
  LOOP_ANIMATION: { useNativeDriver: false, isInteraction: false },
}));

// Every timer is fake: the animation frames, the cache's batching and its retention.
beforeEach(() => jest.useFakeTimers(REAL_IO));
afterEach(() => {
  closeShops();
  jest.useRealTimers();
});

describe('estimateWidth', () => {
  test.each<[string, string, number]>([
    ['four Chinese characters', '四个汉字', 48],
    ['two Latin letters and one Chinese character', 'ab字', 26.4],
    ['Latin-1 punctuation and accents count narrow', 'é!', 14.4],
    ['a character beyond 16 bits counts once', '😀', 12],
    ['an empty text', '', 0],
  ])('%s', (_case, text, width) => {
    expect(estimateWidth(text)).toBeCloseTo(width, 6);
  });

  test('the unit scales every character', () => {
    expect(estimateWidth('a字', 10)).toBeCloseTo(16, 6);
  });
});

describe('marqueeRun', () => {
  test.each<[string, string[], number, number]>([
    ['one notice of four characters', ['四个汉字'], 160, 6000],
    ['two notices: both copies, 6 s each', ['四个汉字', 'ab字'], 2 * (80 + 58.4), 12000],
  ])('%s', (_case, notices, distance, duration) => {
    const run = marqueeRun(notices);
    expect(run.distance).toBeCloseTo(distance, 6);
    expect(run.duration).toBe(duration);
  });
});

describe('useMarquee', () => {
  function follow(initial: string[]) {
    let value = 0;
    const hook = renderHook(({ notices }: { notices: string[] }) => useMarquee(notices), {
      initialProps: { notices: initial },
    });
    const offset: Animated.Value = hook.result.current;
    offset.addListener((frame) => {
      value = frame.value;
    });
    return { ...hook, value: () => value };
  }

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('one notice runs 0 to -160 in 6000 ms with ease-in-out, then starts again at 0', () => {
    const marquee = follow(['四个汉字']);
    advance(3000);
    expect(marquee.value()).toBeCloseTo(-80, 0);
    advance(2950);
    expect(marquee.value()).toBeLessThan(-159);
    advance(150);
    expect(marquee.value()).toBeGreaterThan(-1);
    advance(2900);
    expect(marquee.value()).toBeCloseTo(-80, 0);
  });

  test('the same texts again leave the loop running; new texts restart it', () => {
    const marquee = follow(['四个汉字']);
    advance(3000);
    marquee.rerender({ notices: ['四个汉字'] });
    advance(1500);
    expect(marquee.value()).toBeLessThan(-130);

    marquee.rerender({ notices: ['新的公告内容'] });
    advance(100);
    expect(marquee.value()).toBeGreaterThan(-1);
  });

  test('no notices: nothing moves', () => {
    const marquee = follow([]);
    advance(6000);
    expect(marquee.value()).toBe(0);
  });

  test('the loop stops when the header goes away', () => {
    const marquee = follow(['四个汉字']);
    advance(1000);
    marquee.unmount();
    const stopped = marquee.value();
    advance(3000);
    expect(marquee.value()).toBe(stopped);
  });
});

describe('AdsBanner', () => {
  const CONFIG = '/api/system/getConfig';
  const NOTICE = '新人专享';

  test('a successful reply draws each notice twice in one moving row', async () => {
    renderWithShop(<AdsBanner />, { [CONFIG]: { json: { adsList: [NOTICE, '满减'] } } });
    await eventually(() => expect(screen.getByTestId('notice-row')).toBeTruthy());
    expect(screen.getAllByText(NOTICE)).toHaveLength(2);
    expect(screen.getAllByText('满减')).toHaveLength(2);
  });

  test('a later failed reply hides the marquee again', async () => {
    const { server, store } = renderWithShop(<AdsBanner />, {
      [CONFIG]: { json: { adsList: [NOTICE] } },
    });
    await eventually(() => expect(screen.getByTestId('notice-row')).toBeTruthy());
    server.answer(() => ({ status: 503, json: { message: '维护中' } }));
    act(() => {
      store.dispatch(
        commonApiSlice.endpoints.getSystemConfig.initiate(undefined, { forceRefetch: true }),
      );
    });
    await eventually(() => expect(screen.queryByTestId('notice-row')).toBeNull());
  });

  test('nothing is drawn while the configuration loads', () => {
    renderWithShop(<AdsBanner />, { [CONFIG]: { json: { adsList: [NOTICE] } } });
    expect(screen.queryByTestId('notice-row')).toBeNull();
  });

  test.each<[string, ShopRoutes[string]]>([
    ['the request failed', { status: 500, json: { message: '服务器错误' } }],
    ['the list is empty', { json: { adsList: [] } }],
    ['the list is absent', { json: { message: '' } }],
    ['the reply is not JSON', { text: '<html></html>' }],
  ])('no marquee box when %s', async (_case, reply) => {
    const { server } = renderWithShop(<AdsBanner />, { [CONFIG]: reply });
    await eventually(() => expect(server.requests).toHaveLength(1));
    // Let the reply land before looking.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.queryByTestId('notice-row')).toBeNull();
    expect(screen.queryByText(NOTICE)).toBeNull();
  });
});
