import { inSteps } from './inSteps.web';

describe('the start in steps, in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('no step runs in the task that loaded the bundle; each runs in a task of its own, in order', () => {
    const ran: string[] = [];
    inSteps([() => ran.push('styles'), () => ran.push('router'), () => ran.push('draw')]);
    expect(ran).toEqual([]);
    for (const expected of [['styles'], ['styles', 'router'], ['styles', 'router', 'draw']]) {
      jest.advanceTimersToNextTimer();
      expect(ran).toEqual(expected);
    }
    expect(jest.getTimerCount()).toBe(0);
  });
});
