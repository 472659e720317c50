/*
 * Drives the browser's pull control with made-up touch and pointer events, then checks how often
 * `onRefresh` runs and when the indicator is drawn. The events go to the view around the list,
 * which carries the handlers. No page element exists in these runs, so the control takes the list
 * to be at its top and scroll position plays no part.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import PullToRefresh, { PULL_THRESHOLD } from './PullToRefresh.web';

// The drag is damped to half, so the finger travels twice the threshold.
const touch = (pageY: number) => ({ nativeEvent: { touches: [{ pageY }] } });

function drag(distance: number) {
  const area = screen.getByText('列表').parent?.parent;
  if (!area) throw new Error('no drag area');
  fireEvent(area, 'touchStart', touch(100));
  fireEvent(area, 'touchMove', touch(100 + distance));
  fireEvent(area, 'touchEnd', touch(100 + distance));
}

describe('PullToRefresh in the browser', () => {
  // Past the threshold the finger travels 130, damped to 65 against 60; short of it, 110 gives 55.
  // The upward drag is clamped to 0. The 400 drag would reach the cap of 96, so its zero calls
  // come from `begin` refusing to start while refreshing.
  test.each([
    ['past the threshold', 2 * PULL_THRESHOLD + 10, false, 1],
    ['short of it', 2 * PULL_THRESHOLD - 10, false, 0],
    ['upwards', -200, false, 0],
    ['while a refresh runs', 400, true, 0],
  ])('a drag %s', (_, distance, refreshing, calls) => {
    const onRefresh = jest.fn();
    render(
      <PullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
        <Text>列表</Text>
      </PullToRefresh>,
    );
    drag(distance);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  const pointer = (pointerType: string, pageY = 0) => ({ nativeEvent: { pointerType, pageY } });
  function renderList(onRefresh: () => void) {
    render(
      <PullToRefresh refreshing={false} onRefresh={onRefresh}>
        <Text>列表</Text>
      </PullToRefresh>,
    );
    const area = screen.getByText('列表').parent?.parent;
    if (!area) throw new Error('no drag area');
    return area;
  }

  test("the browser cancelling a finger's pointer mid-pull does not end the pull", () => {
    const onRefresh = jest.fn();
    const area = renderList(onRefresh);
    fireEvent(area, 'touchStart', touch(100));
    // Had either pointer event ended the drag, the later `touchMove` would find no drag in hand
    // and nothing would refresh.
    fireEvent(area, 'pointerCancel', pointer('touch'));
    fireEvent(area, 'pointerLeave', pointer('touch'));
    fireEvent(area, 'touchMove', touch(100 + 2 * PULL_THRESHOLD + 10));
    fireEvent(area, 'touchEnd', touch(100 + 2 * PULL_THRESHOLD + 10));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('mouse pulls in a row refresh each time', () => {
    const onRefresh = jest.fn();
    const area = renderList(onRefresh);
    // A new round works only if the release before it cleared the drag and set the pull back to 0.
    for (let round = 0; round < 3; round += 1) {
      fireEvent(area, 'pointerDown', pointer('mouse', 100));
      fireEvent(area, 'pointerMove', pointer('mouse', 100 + 2 * PULL_THRESHOLD + 10));
      fireEvent(area, 'pointerUp', pointer('mouse', 100 + 2 * PULL_THRESHOLD + 10));
    }
    expect(onRefresh).toHaveBeenCalledTimes(3);
  });

  test('shows the spinner while refreshing', () => {
    const { rerender } = render(
      <PullToRefresh refreshing={false} onRefresh={jest.fn()}>
        <Text>列表</Text>
      </PullToRefresh>,
    );
    expect(screen.queryByTestId('pull-to-refresh-indicator')).toBeNull();
    rerender(
      <PullToRefresh refreshing onRefresh={jest.fn()}>
        <Text>列表</Text>
      </PullToRefresh>,
    );
    expect(screen.getByTestId('pull-to-refresh-indicator')).toBeTruthy();
  });
});
