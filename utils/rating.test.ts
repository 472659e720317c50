import { getRatingText } from '@/utils/rating';

describe('getRatingText', () => {
  test.each([
    [0, '很差'],
    [1, '很差'],
    [2, '很差'],
    [1.5, '很差'],
    [-1, '很差'],
    [3, '一般'],
    [4, '满意'],
    [5, '非常满意'],
    ['2', '很差'],
    ['4', '满意'],
    ['5', '非常满意'],
    [2.5, '未评分'],
    [4.5, '未评分'],
    [6, '未评分'],
    ['abc', '未评分'],
    ['', '未评分'],
    [NaN, '未评分'],
    [undefined, '未评分'],
    [null, '未评分'],
  ])('%p stars read %p', (stars, expected) => {
    expect(getRatingText(stars)).toBe(expected);
  });
});
