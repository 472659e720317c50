/*
 * Checks the two pure rules behind paging: when the end of a list may ask for another page, and
 * how a page value is read as a number.
 */
import { nextPageToAsk, pageNumber, type PagingState } from './paging';

/**
 * A state in which the next page may be asked. The null cases change one field of it, so that
 * field alone explains the refusal.
 */
const settledOn = (page: number, changes: Partial<PagingState> = {}): PagingState => ({
  page,
  hasNextPage: true,
  isFetching: false,
  isError: false,
  askedPage: page,
  ...changes,
});

describe('nextPageToAsk', () => {
  test.each<[string, PagingState, number | null]>([
    ['the reply for the page in hand said there is more', settledOn(1), 2],
    ['the asked page arrives as text', settledOn(2, { askedPage: '2' }), 3],
    ['no further page', settledOn(3, { hasNextPage: false }), null],
    ['a request for the list is running', settledOn(2, { isFetching: true }), null],
    // The route already says page 2 but its request has not started: asking again would skip it.
    ['the route moved on before its request started', settledOn(2, { askedPage: 1 }), null],
    ['a failed page is not jumped over', settledOn(2, { isError: true }), null],
    ['nothing asked yet', settledOn(1, { askedPage: undefined }), null],
  ])('%s', (_case, state, expected) => {
    expect(nextPageToAsk(state)).toBe(expected);
  });
});

describe('pageNumber', () => {
  // 'abc' and undefined become NaN and '1.5' is no integer, while '0' and '-2' are integers below
  // 1.
  test.each([
    ['3', 3],
    [2, 2],
    ['', 1],
    [undefined, 1],
    ['0', 1],
    ['-2', 1],
    ['1.5', 1],
    ['abc', 1],
  ])('%p is page %p', (page, expected) => {
    expect(pageNumber(page)).toBe(expected);
  });
});
