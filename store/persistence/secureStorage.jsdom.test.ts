// Runs on a browser page (jest-expo/web): the browser storage and events are real.
import { secureStorage } from './secureStorage.web';

// The spy is removed first, so the next test works on the real storage again.
afterEach(() => {
  jest.restoreAllMocks();
  window.localStorage.clear();
});

describe('secureStorage in the browser', () => {
  test('writes, reads and removes an entry in localStorage', async () => {
    await secureStorage.setItem('vostrima.user', '{"token":"\\"t\\""}');
    expect(window.localStorage.getItem('vostrima.user')).toBe('{"token":"\\"t\\""}');
    await expect(secureStorage.getItem('vostrima.user')).resolves.toBe('{"token":"\\"t\\""}');
    await secureStorage.removeItem('vostrima.user');
    await expect(secureStorage.getItem('vostrima.user')).resolves.toBeNull();
  });

  test('a blocked storage rejects instead of throwing', async () => {
    // The storage methods live on the prototype, so that is where the spy has to go.
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    // The call stands outside the expectation: if it threw at once instead of returning a rejected
    // promise, the test would fail on this line.
    const read = secureStorage.getItem('vostrima.user');
    await expect(read).rejects.toThrow('denied');
  });
});
