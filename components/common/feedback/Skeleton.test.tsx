/*
 * Checks how Skeleton repeats its content and when the loading animations start and stop. A small
 * probe prints the index it receives, so the handing down of indexes can be read from the rendered
 * text. The animation cases watch calls on React Native's Animated instead of waiting for frames,
 * and fake timers keep loops off real time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import Loading from './Loading';
import Skeleton from './Skeleton';

/**
 * Without an index this prints "copy undefined", so a lost hand-over fails the text comparison.
 */
function Probe({ index }: { index?: number }) {
  return <Text>{`copy ${index}`}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Skeleton', () => {
  test('draws its content count times, each view given its copy’s index', () => {
    render(
      <Skeleton count={5}>
        <Probe />
      </Skeleton>,
    );
    expect(screen.getAllByText(/^copy /).map((node) => node.props.children)).toEqual([
      'copy 0',
      'copy 1',
      'copy 2',
      'copy 3',
      'copy 4',
    ]);
  });

  test('a count of 0 draws nothing', () => {
    render(
      <Skeleton count={0}>
        <Probe />
      </Skeleton>,
    );
    expect(screen.toJSON()).toBeNull();
  });

  test('Items hands its index on', () => {
    render(
      <Skeleton count={2}>
        <Skeleton.Items className="flex-row">
          <Probe />
        </Skeleton.Items>
      </Skeleton>,
    );
    // The index crosses two levels: Skeleton gives 1 to the second Items, which passes it to its
    // own children.
    expect(screen.getByText('copy 1')).toBeTruthy();
  });

  test('plain text in the content passes unchanged', () => {
    render(
      <Text>
        <Skeleton count={2}>{'占位'}</Skeleton>
      </Text>,
    );
    expect(screen.getByText('占位占位')).toBeTruthy();
  });

  test.each([
    ['background', true],
    ['border', true],
    [undefined, false],
  ])('an Item with animated %p pulses: %p', (animated, pulses) => {
    // The spy only records and still calls the real loop.
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = render(<Skeleton.Item height="h-4" width="w-32" animated={animated} />);
    expect(loop).toHaveBeenCalledTimes(pulses ? 1 : 0);
    unmount();
    loop.mockRestore();
  });
});

describe('Loading', () => {
  test('starts its loops at once (grow, shift one place, shrink; 600 ms each) and stops them when it goes away', () => {
    const stop = jest.fn();
    const start = jest.fn();
    // Replacing parallel keeps the loops from running, while the timings are still built and
    // recorded in creation order: to 1, to 24, back to 0.
    const parallel = jest
      .spyOn(Animated, 'parallel')
      .mockImplementation(() => ({ start, stop, reset: jest.fn() }));
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = render(<Loading />);
    expect(start).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [1, 600],
      [24, 600],
      [0, 600],
    ]);
    act(() => unmount());
    expect(stop).toHaveBeenCalledTimes(1);
    parallel.mockRestore();
    timing.mockRestore();
  });
});
