import { isHttpUrl } from './chatMessage';

describe('isHttpUrl', () => {
  test.each([
    ['https://a.test/x.jpg', true],
    ['HTTP://A.TEST/x.jpg', true],
    ['http://', false],
    ['https://a.test/with space.jpg', false],
    ['ftp://a.test/x.jpg', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (value, expected) => {
    expect(isHttpUrl(value)).toBe(expected);
  });
});
