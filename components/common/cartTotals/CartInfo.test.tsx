/*
 * Renders the totals view with plain numbers, without a store, and compares its texts from top to
 * bottom. A new, moved or reworded line in the view therefore fails every case.
 */
import { render, screen, within } from '@testing-library/react-native';

import { CartInfoView } from './CartInfo';

/**
 * The pattern needs at least one character, so empty texts are left out. The default is evaluated
 * at each call and thus reads the current screen.
 */
const texts = (node = screen.root) =>
  within(node)
    .queryAllByText(/./)
    .map((t) => String(t.props.children));

describe('CartInfo', () => {
  const rows = () => texts();

  // First case: the saving is 15 × 2 = 30, so 250 − 30 = 220 is payable and 30 / 250 gives 12.0%.
  test.each([
    // [totalItems, totalPrice, totalDiscount, count, goods, payable, saving row]
    ['two lines: 100 at 15% ×2 and 50 ×1', 3, 250, 30, '3', '250.00', '220.00', '(12.0%) 30.00 ¥'],
    ['one line of 25 at 10% ×3', 3, 75, 7.5, '3', '75.00', '67.50', '(10.0%) 7.50 ¥'],
    [
      'a saving of 1 on 400: the exact half goes up',
      1,
      400,
      1,
      '1',
      '400.00',
      '399.00',
      '(0.3%) 1.00 ¥',
    ],
    ['no discounted line', 1, 2468.5, 0, '1', '2,468.50', '2,468.50', '(0.0%) ¥'],
    ['a goods price of 0 never reads NaN', 0, 0, 0, '0', '', '', '(0.0%) ¥'],
    ['a count with a fraction is rounded up', 2.2, 10, 0, '3', '10.00', '10.00', '(0.0%) ¥'],
  ])('%s', (_, totalItems, totalPrice, totalDiscount, count, goods, payable, saving) => {
    render(
      <CartInfoView
        totalItems={totalItems}
        totalPrice={totalPrice}
        totalDiscount={totalDiscount}
      />,
    );
    expect(rows()).toEqual([
      `商品价格(${count}件商品)`,
      goods === '' ? '¥' : `${goods} ¥`,
      '总计购物车',
      payable === '' ? '¥' : `${payable} ¥`,
      '运费是根据您的货件的地址、交货时间、重量和体积计算的',
      '您从购买中省去的金额',
      saving,
    ]);
  });
});
