/*
 * Checks when a button takes presses, what it shows while busy and how screen readers name it. The
 * table cases go through one helper that renders, presses once and returns the press mock; the two
 * variants are then held to the same behaviour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button, LoginBtn, SubmitModalBtn, type ButtonProps } from './Buttons';

const LABEL = '添加到购物车';

// The busy dots animate.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function press(props: ButtonProps) {
  const onPress = jest.fn();
  render(
    <Button onPress={onPress} {...props}>
      {LABEL}
    </Button>,
  );
  fireEvent.press(screen.getByRole('button'));
  return onPress;
}

describe('Button', () => {
  // Columns are the props, the expected presses and whether the label shows. In the third row the
  // caller's disabled: false overrides the block that isLoading sets, so the press counts although
  // the dots still replace the label.
  test.each<[string, ButtonProps, number, boolean]>([
    ['an idle button', {}, 1, true],
    ['a busy button', { isLoading: true }, 0, false],
    ['a busy button the caller enables', { isLoading: true, disabled: false }, 1, false],
    ['a button the caller disables', { disabled: true }, 0, true],
  ])('%s', (_, props, presses, showsLabel) => {
    expect(press(props)).toHaveBeenCalledTimes(presses);
    expect(screen.queryByText(LABEL) !== null).toBe(showsLabel);
    expect(screen.queryByLabelText('加载中') !== null).toBe(!showsLabel);
  });

  test('the label names the button for screen readers', () => {
    render(<Button>{LABEL}</Button>);
    expect(screen.getByRole('button', { name: LABEL })).toBeTruthy();
  });

  test.each([
    ['SubmitModalBtn', SubmitModalBtn],
    ['LoginBtn', LoginBtn],
  ])('%s is a Button that takes presses and the busy flag', (_, Variant) => {
    const onPress = jest.fn();
    const { rerender } = render(<Variant onPress={onPress}>提交</Variant>);
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    rerender(
      <Variant onPress={onPress} isLoading>
        提交
      </Variant>,
    );
    fireEvent.press(screen.getByRole('button'));
    // The mock is shared by both renders, so a total of 1 means the busy press was swallowed.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('加载中')).toBeTruthy();
  });
});
