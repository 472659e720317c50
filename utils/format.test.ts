import { formatDate, formatNumber, truncate } from '@/utils/format';

describe('formatNumber', () => {
  test.each([
    [0, ''],
    [-0, ''],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['abc', ''],
    [NaN, ''],
    [Infinity, ''],
  ])('%p counts as no amount', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });

  test.each([
    [5, '5.00'],
    [999, '999.00'],
    [1000, '1,000.00'],
    [1234567.891, '1,234,567.89'],
    [100000, '100,000.00'],
    [0.5, '0.50'],
    // toFixed rounding of the exact double value
    [1.005, '1.00'],
    [0.615, '0.61'],
    [12.125, '12.13'],
    [2.675, '2.67'],
    [0.125, '0.13'],
    [-12.125, '-12.13'],
    [-1234567.5, '-1,234,567.50'],
    [-999.999, '-1,000.00'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
  ])('%p gives %p', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });

  test.each([
    ['0', '0.00'],
    ['12.5', '12.50'],
    ['1234.567', '1,234.57'],
    ['  42', '42.00'],
    ['19.9元', '19.90'],
    ['-3', '-3.00'],
    ['1,234', '1.00'],
  ])('reads the number at the start of the text %p', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });

  test.each([
    [3, '3'],
    [2.1, '3'],
    ['4.5', '5'],
    [12345, '12345'],
    [0, ''],
    [undefined, ''],
  ])('as a quantity %p gives %p', (value, expected) => {
    expect(formatNumber(value, 'quantity')).toBe(expected);
  });
});

describe('truncate', () => {
  test.each([
    ['absent text', undefined, 10, ''],
    ['null', null, 10, ''],
    ['shorter than the limit', 'abc', 10, 'abc'],
    ['exactly the limit', 'abcdefghij', 10, 'abcdefghij'],
    ['one over the limit', 'abcdefghijk', 10, 'abcdefghij...'],
    ['a number, as its text', 123456, 3, '123...'],
    ['Chinese, cut at the limit', '新款纯棉短袖T恤男士夏季', 5, '新款纯棉短...'],
    [
      'English, before the last blank in the limit',
      'Cotton summer shirt for men',
      15,
      'Cotton summer...',
    ],
    ['a blank just past the limit is not looked at', 'Cotton summer shirt', 13, 'Cotton...'],
    ['only a leading blank', ' Cottonsummershirt', 10, ' Cottonsum...'],
    ['a blank right after the first character', 'A longword', 8, 'A...'],
    ['emoji count one each and stay whole', '😀😀😀😀', 3, '😀😀😀...'],
    ['emoji at the limit are not cut', '限量😀😀', 4, '限量😀😀'],
  ])('%s', (_case, text, maxLength, expected) => {
    expect(truncate(text, maxLength)).toBe(expected);
  });

  test('counts a Chinese character as one unit', () => {
    const title = '商'.repeat(70);
    expect(truncate(title, 70)).toBe(title);
    expect(truncate(`${title}品`, 70)).toBe(`${title}...`);
  });
});

describe('formatDate', () => {
  test.each([
    ['absent', undefined],
    ['null', null],
    ['zero', 0],
    ['the empty text', ''],
    ['an unreadable text', 'not a date'],
    ["a number past the dates' range", 1e20],
  ])('%s gives "-"', (_case, value) => {
    expect(formatDate(value)).toBe('-');
  });

  test('pads month, day, hour and minute', () => {
    const local = new Date(2024, 1, 3, 9, 5, 59);
    expect(formatDate(local.getTime())).toBe('2024-02-03 09:05');
    expect(formatDate(local)).toBe('2024-02-03 09:05');
    expect(formatDate('2024-02-03T09:05:00')).toBe('2024-02-03 09:05');
  });

  // Jest cannot switch the zone of its own process, so each case starts from a
  // local wall time and hands it over as UTC; in whatever zone the tests run,
  // the same wall time must come back.
  const wallTime = new Date(2025, 0, 1, 0, 30);
  test.each([
    ['an ISO text in UTC', wallTime.toISOString()],
    ['milliseconds since the epoch', wallTime.getTime()],
  ])('converts %s to local time', (_case, value) => {
    expect(formatDate(value)).toBe('2025-01-01 00:30');
  });

  test('writes the hour on a 24-hour clock', () => {
    expect(formatDate(new Date(2024, 4, 20, 15, 45).toISOString())).toBe('2024-05-20 15:45');
  });
});
