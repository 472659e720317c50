import AntDesign from '@expo/vector-icons/AntDesign';
import { fireEvent, render, screen } from '@testing-library/react-native';

import RefundReasonSelector from './RefundReasonSelector';
import { REFUND_REASONS } from './refundVocabulary';

const marked = () =>
  screen.getAllByRole('radio').map((row) => Boolean(row.props.accessibilityState?.selected));

beforeAll(() => AntDesign.loadFont());

describe('RefundReasonSelector', () => {
  test('lists the six reasons in order under its heading', () => {
    render(<RefundReasonSelector selectedReason="" onReasonChange={jest.fn()} />);
    expect(screen.getByText('请选择退款原因')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(
      REFUND_REASONS.map((reason) => reason.label),
    );
    expect(marked()).toEqual([false, false, false, false, false, false]);
  });

  test.each([
    ['damaged_goods', [false, false, true, false, false, false]],
    ['unknown', [false, false, false, false, false, false]],
  ])('with %p marks only its own row', (selected, expected) => {
    render(<RefundReasonSelector selectedReason={selected} onReasonChange={jest.fn()} />);
    expect(marked()).toEqual(expected);
  });

  test('a tap reports the row’s value, the marked row’s included', () => {
    const onReasonChange = jest.fn();
    render(<RefundReasonSelector selectedReason="not_needed" onReasonChange={onReasonChange} />);
    fireEvent.press(screen.getByRole('radio', { name: '不想要了' }));
    fireEvent.press(screen.getByRole('radio', { name: '商品质量问题' }));
    expect(onReasonChange.mock.calls).toEqual([['not_needed'], ['quality_issue']]);
  });
});
