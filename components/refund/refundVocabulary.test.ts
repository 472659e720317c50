import { hasGlyph } from '@/components/common/icons/Icons';

import { clipExplanation, counterText, EXPLANATION_LIMIT } from './apply/explanation';
import { progressSteps } from './detail/progressSteps';
import { orderNumberOf } from './refundApplication';
import { formatFullTime, formatShortTime } from './refundTimes';
import {
  getRefundDisplayEntry,
  getRefundReasonText,
  needsReturnLogistics,
  PROCESS_STATUS_CONFIG,
  REFUND_REASONS,
} from './refundVocabulary';

describe('orderNumberOf', () => {
  test.each([
    [{ order: { code: 'VS1' }, orderId: 'ord-1' }, 'VS1'],
    [{ order: { code: '' }, orderId: 'ord-1' }, 'ord-1'],
    [{ orderId: 'ord-1' }, 'ord-1'],
    [{}, '获取失败'],
  ])('the order number of %j reads %s', (fields, expected) => {
    expect(orderNumberOf(fields, '获取失败')).toBe(expected);
  });
});

describe('display entry of a refund', () => {
  const withExpress = { refundExpressNo: 'SF1' };
  test.each<[string, unknown, Record<string, string>, string, boolean]>([
    ['pending', 0, {}, '申请中', false],
    ['approved without a tracking number', 1, {}, '审核通过', true],
    ['approved with an empty tracking number', 1, { refundExpressNo: '' }, '审核通过', true],
    ['approved with a tracking number', 1, withExpress, '等待退款', false],
    ['rejected', 2, withExpress, '审核拒绝', false],
    ['completed', 3, withExpress, '退款成功', false],
    ['state 7', 7, {}, '申请中', false],
    ['a state written as text', '1', withExpress, '申请中', false],
    ['no state', undefined, {}, '申请中', false],
    ['the state "constructor"', 'constructor', {}, '申请中', false],
  ])('%s reads %s', (_, state, application, text, needsLogistics) => {
    const refund = { state } as { state?: number };
    expect(getRefundDisplayEntry(refund, application).text).toBe(text);
    expect(needsReturnLogistics(refund, application)).toBe(needsLogistics);
  });

  test('without a refund the pending entry is drawn', () => {
    expect(getRefundDisplayEntry(undefined, {}).text).toBe('申请中');
  });

  test('every glyph of the tables is drawn by the icon font', () => {
    const glyphs = [
      ...Object.values(PROCESS_STATUS_CONFIG).map((entry) => entry.icon),
      ...REFUND_REASONS.map((reason) => reason.icon),
      'checkcircle',
      'right',
      'edit',
    ];
    expect(glyphs.filter((glyph) => !hasGlyph('AntDesign', glyph))).toEqual([]);
    expect(hasGlyph('MaterialIcons', 'rule')).toBe(true);
    expect(hasGlyph('MaterialIcons', 'content-copy')).toBe(true);
  });
});

describe('getRefundReasonText', () => {
  test.each<[string | undefined | null, string]>([
    ['quality_issue', '商品质量问题'],
    ['size_issue', '尺寸/规格不合适'],
    ['not_needed', '不想要了'],
    ['other', '其他原因'],
    ['QUALITY_ISSUE', '其他原因'],
    ['refund_fast', '其他原因'],
    ['', '其他原因'],
    [undefined, '其他原因'],
    [null, '其他原因'],
  ])('%p reads %s', (value, text) => {
    expect(getRefundReasonText(value)).toBe(text);
  });
});

describe('progress steps', () => {
  const titles = (refund: { state?: number; refundStatus?: number } | undefined) =>
    progressSteps(refund).map((step) => `${step.done ? '✓' : '•'}${step.title}`);

  test.each<[string, { state?: number; refundStatus?: number } | undefined, string[]]>([
    ['no refund', undefined, ['✓申请已提交', '•审核中']],
    ['no state', {}, ['✓申请已提交', '•审核中']],
    ['pending', { state: 0 }, ['✓申请已提交', '•审核中']],
    [
      'approved, money on its way',
      { state: 1, refundStatus: 0 },
      ['✓申请已提交', '✓审核完成', '•退款处理中'],
    ],
    [
      'approved, money back',
      { state: 1, refundStatus: 1 },
      ['✓申请已提交', '✓审核完成', '✓退款完成'],
    ],
    ['rejected', { state: 2 }, ['✓申请已提交', '✓审核完成']],
    ['completed', { state: 3, refundStatus: 1 }, ['✓申请已提交', '✓审核完成']],
  ])('%s', (_, refund, expected) => {
    expect(titles(refund)).toEqual(expected);
  });
});

describe('times', () => {
  test('times show in local time, and an absent one as "-", never the present', () => {
    const local = new Date(2025, 5, 8, 9, 5, 7).getTime();
    expect(formatFullTime(local)).toBe('2025-06-08 09:05:07');
    expect(formatShortTime(local)).toBe('06-08 09:05');
    for (const missing of [undefined, null, '', 'not a time']) {
      expect(formatFullTime(missing)).toBe('-');
      expect(formatShortTime(missing)).toBe('-');
    }
  });
});

describe('the explanation limit', () => {
  const emoji = '😀';

  test('it counts characters as read, so an emoji counts one', () => {
    expect(counterText(emoji)).toBe('1/200');
    expect(counterText('退款')).toBe('2/200');
    expect(counterText(`${emoji}a𠀀`)).toBe('3/200');
  });

  test.each<[string, string, string]>([
    ['200 plain characters stay', 'a'.repeat(200), 'a'.repeat(200)],
    ['a 201st character is refused', 'a'.repeat(201), 'a'.repeat(200)],
    ['an emoji as the 200th character stays', 'a'.repeat(199) + emoji, 'a'.repeat(199) + emoji],
    ['an emoji as the 201st is left out whole', 'a'.repeat(200) + emoji, 'a'.repeat(200)],
    ['200 emoji stay', emoji.repeat(200), emoji.repeat(200)],
    ['emoji only, one too many', emoji.repeat(201), emoji.repeat(200)],
  ])('%s', (_, typed, kept) => {
    const clipped = clipExplanation(typed);
    expect(clipped).toBe(kept);
    expect([...clipped].length).toBeLessThanOrEqual(EXPLANATION_LIMIT);
    expect(clipped).not.toMatch(/[\uD800-\uDBFF]$/);
  });
});
