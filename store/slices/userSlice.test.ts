import {
  MAX_LAST_SEEN,
  addToLastSeen,
  cleanLastSeen,
  initialUserState,
  userLogin,
  userLogout,
  userReducer,
  type LastSeenEntry,
  type UserState,
} from './userSlice';

function entry(productId: string, url = `https://shop.test/${productId}.jpg`): LastSeenEntry {
  return { productId, image: { id: `img-${productId}`, url }, title: `商品${productId}` };
}

function seen(count: number): UserState {
  // Newest first: p1 is the latest.
  const lastSeen = Array.from({ length: count }, (_, index) => entry(`p${index + 1}`));
  return { ...initialUserState, lastSeen };
}

const ids = (state: UserState) => state.lastSeen.map((item) => item.productId);

describe('login token', () => {
  test('login stores the token as given; logout clears only the token', () => {
    const loggedIn = userReducer(seen(2), userLogin('Bearer abc.def'));
    expect(loggedIn.token).toBe('Bearer abc.def');
    const loggedOut = userReducer(loggedIn, userLogout());
    expect(loggedOut).toEqual({ token: '', lastSeen: seen(2).lastSeen });
  });
});

describe('addToLastSeen', () => {
  test('a new product goes first', () => {
    expect(ids(userReducer(seen(2), addToLastSeen(entry('new'))))).toEqual(['new', 'p1', 'p2']);
  });

  test(`with ${MAX_LAST_SEEN} listed, a new product drops the oldest and the list stays at ${MAX_LAST_SEEN}`, () => {
    const state = userReducer(seen(MAX_LAST_SEEN), addToLastSeen(entry('new')));
    expect(state.lastSeen).toHaveLength(15);
    expect(state.lastSeen[0].productId).toBe('new');
    expect(ids(state)).not.toContain('p15');
    expect(ids(state).slice(1)).toEqual(ids(seen(14)));
  });

  test.each([1, 8, 15])(
    'a product already listed at position %i leaves the list as it was',
    (position) => {
      const start = seen(MAX_LAST_SEEN);
      const again = { ...entry(`p${position}`), title: '改过的标题' };
      expect(userReducer(start, addToLastSeen(again))).toBe(start);
    },
  );

  test.each([
    ['an empty picture URL', { ...entry('x'), image: { id: 'i', url: '' } }],
    ['no picture', { productId: 'x', title: '无图' } as unknown as LastSeenEntry],
    ['a null picture', { productId: 'x', title: '无图', image: null } as unknown as LastSeenEntry],
  ])('a product with %s is never listed', (_case, withoutPicture) => {
    const start = seen(3);
    expect(userReducer(start, addToLastSeen(withoutPicture))).toBe(start);
  });

  test('the entry is stored as handed over', () => {
    const handed = { ...entry('x'), image: { id: 'i', url: 'u' } };
    expect(userReducer(initialUserState, addToLastSeen(handed)).lastSeen[0]).toEqual(handed);
  });
});

describe('cleanLastSeen', () => {
  test('drops empty entries and entries without a picture, keeping the order of the rest', () => {
    const lastSeen = [
      entry('a'),
      entry('b', ''),
      null,
      {},
      { productId: 'c', title: 'c' },
      entry('d'),
    ] as unknown as LastSeenEntry[];
    expect(ids(userReducer({ token: 't', lastSeen }, cleanLastSeen()))).toEqual(['a', 'd']);
  });

  test('a clean list is left as it was', () => {
    const start = seen(3);
    expect(userReducer(start, cleanLastSeen())).toBe(start);
  });
});
