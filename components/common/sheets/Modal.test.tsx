/*
 * Tests the sheet frame: what closes it, which flag shows it, how it leaves, its name for screen
 * readers, and where toasts are drawn while it is open. Fake timers drive the slide animations, so
 * a test that looks at the state after closing has to step through the exit with
 * `finishAnimations` first. Checks made straight after a rerender see the sheet before its exit
 * has moved.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as RNModal, Text } from 'react-native';

import Modal, { BACKDROP_TEST_ID, CLOSE_LABEL } from './Modal';
import { ToastHost } from '../toast/ToastHost';
import { ToastNotice } from '../toast/ToastNotice';

const TITLE = '选择地址';

/**
 * The header gets no `onClose` of its own here, so a close through its button proves that the
 * frame hands its handler down to it.
 */
function Sheet(props: { isShow: boolean; onClose: () => void; closeOnClickOverlay?: boolean }) {
  return (
    <Modal {...props}>
      <Modal.Content className="bg-white p-4">
        <Modal.Header>{TITLE}</Modal.Header>
        <Modal.Body>
          <Text>表单</Text>
        </Modal.Body>
      </Modal.Content>
    </Modal>
  );
}

// The close glyph's font loads before the first sheet draws.
beforeAll(() => AntDesign.loadFont());

// The presenter's slide animations run on timers.
beforeEach(() => jest.useFakeTimers());
// Leftover timers run inside `act` while they are still fake, so a late animation update neither
// warns nor reaches the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// The exit animation ends in promise callbacks between frames.
async function finishAnimations() {
  // 20 steps of 50 ms make 1000 ms in all. One jump of that length would not do: the async `act`
  // lets promise callbacks run between steps, and timers they start fire in a later step. An exit
  // longer than that would need more frames.
  for (let frame = 0; frame < 20; frame += 1) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

function backdrop() {
  // Kept out of the accessibility tree: the header's close button serves assistive tools.
  return screen.getByTestId(BACKDROP_TEST_ID, { includeHiddenElements: true });
}

describe('Modal', () => {
  test('a Header inside Content closes the sheet without being given onClose', () => {
    const onClose = jest.fn();
    render(<Sheet isShow onClose={onClose} />);
    expect(screen.getByText(TITLE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: CLOSE_LABEL }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test.each([
    [false, 0],
    [true, 1],
  ])('closeOnClickOverlay %p: a backdrop tap closes %i times', (closeOnClickOverlay, closes) => {
    const onClose = jest.fn();
    render(<Sheet isShow onClose={onClose} closeOnClickOverlay={closeOnClickOverlay} />);
    fireEvent.press(backdrop());
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  test('a backdrop action of the caller’s takes the place of the frame’s', () => {
    const onClose = jest.fn();
    const onBackdropPress = jest.fn();
    render(
      <Modal isShow onClose={onClose} closeOnClickOverlay onBackdropPress={onBackdropPress}>
        <Text>抽屉</Text>
      </Modal>,
    );
    fireEvent.press(backdrop());
    // `closeOnClickOverlay` is on as well, so the tap could have done both; the caller's handler
    // replaces the closing instead of adding to it.
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  // When both flags are given, `isVisible` decides: true with false is hidden, false with true is
  // shown.
  test.each([
    [true, false, false],
    [false, true, true],
  ])('isShow %p with the presenter flag isVisible %p: shown %p', (isShow, isVisible, shown) => {
    render(
      <Modal isShow={isShow} isVisible={isVisible} onClose={jest.fn()}>
        <Text>{TITLE}</Text>
      </Modal>,
    );
    expect(screen.queryByText(TITLE) !== null).toBe(shown);
  });

  test('a closing sheet stays drawn until its exit has run, then tells the caller once', async () => {
    const onModalHide = jest.fn();
    // Both renders return the same element type in the same place, so `rerender` updates the
    // mounted sheet and plays its exit rather than mounting a new one.
    const tree = (isShow: boolean) => (
      <Modal
        isShow={isShow}
        onClose={jest.fn()}
        animationOut="slideOutRight"
        onModalHide={onModalHide}
      >
        <Text>{TITLE}</Text>
      </Modal>
    );
    const { rerender } = render(tree(true));
    rerender(tree(false));
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(onModalHide).not.toHaveBeenCalled();
    await finishAnimations();
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });

  test('the sheet carries its name for screen readers', () => {
    render(
      <Modal isShow onClose={jest.fn()} label={TITLE}>
        <Text>表单</Text>
      </Modal>,
    );
    expect(screen.UNSAFE_getByType(RNModal).props['aria-label']).toBe(TITLE);
  });

  test('draws nothing while hidden', () => {
    render(<Sheet isShow={false} onClose={jest.fn()} />);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  test('a toast given while the sheet is open draws inside the sheet, and moves to the root when it closes', async () => {
    const tree = (isShow: boolean) => (
      <>
        <ToastHost />
        <Sheet isShow={isShow} onClose={jest.fn()} />
      </>
    );
    const { rerender } = render(tree(true));
    // The toast is raised from outside React, so `act` has to flush the host's update before the
    // query.
    act(() => ToastNotice.error('保存失败'));
    const inSheet = screen.getByText('保存失败');
    expect(screen.getByText(TITLE)).toBeTruthy();

    rerender(tree(false));
    // The toast must outlast these 1000 ms of simulated time, or the root lookup below would find
    // nothing.
    await finishAnimations();
    expect(screen.queryByText(TITLE)).toBeNull();
    // `getByText` throws on two matches, so this also shows that only one host draws the toast at
    // a time.
    const atRoot = screen.getByText('保存失败');
    // A different instance means the toast was drawn anew by the root host, not left over from the
    // sheet.
    expect(atRoot).not.toBe(inSheet);
  });
});
