/*
 * Drives the wrapper, the sheet and the form together through what a user can press and read, with
 * a real store and a fake server in place of the network. `openSheet` logs in, renders and opens
 * the sheet; `pick`, `dismiss` and `field` then act on its controls. Results are read from three
 * places: the screen, the facts handed to the child, and the requests the server recorded. Timers
 * are faked, so a sheet leaves the screen only after `finishAnimations` has moved the clock on.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { apiSlice } from '@/api/apiSlice';
import { installFakeServer, type FakeServer } from '@/api/testSupport/fakeServer';
import { storeProviders } from '@/components/common/testSupport/providers';
import { ToastNotice } from '@/components/common/toast/ToastNotice';
import { CLOSE_LABEL } from '@/components/common/sheets/Modal';
import { getAreasByCity, getCitys, getCitysByProvince, getProvinces } from '@/data/regions';
import { userLogin, userLogout } from '@/store/actions';
import { makeStore, type AppStore } from '@/store/makeStore';
import type { RegionEntry, ShippingAddress } from '@/types/address';
import type { User } from '@/types/user';
import { VALIDATION_MESSAGES } from '@/utils';

import { ADDRESS_TEXTS as T } from './AddressModal';
import WithAddressModal, { type AddressModalChildProps } from './WithAddressModal';

// Jest hoists these mocks above the imports, so the components already load with them in place.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn() }) }));
// Only `ToastNotice` is replaced; the module's other exports stay real for the code that imports
// them. The tests then read each toast from the arguments of `show`.
jest.mock('@/components/common/toast/ToastNotice', () => ({
  ...jest.requireActual('@/components/common/toast/ToastNotice'),
  ToastNotice: { show: jest.fn() },
}));

const toasts = jest.mocked(ToastNotice);
const M = VALIDATION_MESSAGES.address;

// A picker's stored entry, as the form writes it.
const entry = (row: { code: string; name: string }): RegionEntry => ({
  ...row,
  label: row.name,
  value: row.code,
});
/**
 * Entries come from the region data by code, so they equal what a picker writes when the same row
 * is chosen: 44 is the province and 4403 a city in it.
 */
const GUANGDONG = entry(getProvinces('44')[0]);
const SHENZHEN = entry(getCitys('4403')[0]);
/**
 * A name missing from the data would make `entry` throw while the file loads, before any test
 * runs.
 */
const NANSHAN = entry(getAreasByCity('4403').find((a) => a.name === '南山区')!);
const BEIJING = entry(getProvinces('11')[0]);
/**
 * The city row under Beijing is named 市辖区, which is the name the tests below pick.
 */
const BEIJING_CITY = entry(getCitys('1101')[0]);
const DONGCHENG = entry(getAreasByCity('1101').find((a) => a.name === '东城区')!);

/**
 * Passes the form's rules as it stands, so a test can break one field and expect just that field's
 * message. `postalCode` has no control in the sheet; it is here to show that a save sends it back.
 */
function anAddress(overrides: Partial<ShippingAddress> = {}): ShippingAddress {
  return {
    name: '王小明',
    mobile: '13800138000',
    province: GUANGDONG,
    city: SHENZHEN,
    area: NANSHAN,
    street: '粤海街道科技园南区8号',
    postalCode: '518057',
    ...overrides,
  };
}

/**
 * Called without an argument it gives a user whose `address` is undefined, the case in which the
 * wrapper reports `isAddress: false`.
 */
function aUser(address?: ShippingAddress): User {
  return { _id: 'usr-1', name: '王小明', mobile: '13800138000', code: 'VST2024', address };
}

let server: FakeServer;
let store: AppStore;
/**
 * Read when a request arrives, not when the server is installed, so a test may replace it up to
 * the moment of login.
 */
let user: User;
/**
 * Also read per request: a test can change it between two presses and get a different reply to the
 * second.
 */
let editReply: { status?: number; json: unknown };
/**
 * One entry for each render of `Opener`, so the last one is what the child holds now. The array is
 * emptied in place before each test.
 */
const facts: Partial<AddressModalChildProps>[] = [];

/**
 * Takes a function because `store` is still unassigned when this line runs; each test makes its
 * own.
 */
const Providers = storeProviders(() => store);

// A child of the wrapper: reports what it was handed and opens the sheet.
function Opener(props: Partial<AddressModalChildProps>) {
  facts.push(props);
  return (
    <Pressable accessibilityRole="button" onPress={props.openAddressModal}>
      <Text>打开</Text>
    </Pressable>
  );
}

/**
 * Counts only the address saves and leaves out the fetch of the user, which the same server
 * records.
 */
const saves = () => server.requests.filter((r) => r.method === 'PATCH' && r.path === '/api/user');

// With the font loaded up front, icons do not have to load it, and update themselves, in the
// middle of a test.
beforeAll(() => AntDesign.loadFont());

beforeEach(() => {
  // Comes before the store and the render, so that timers started by either are under the test's
  // control.
  jest.useFakeTimers();
  // Forgets recorded calls but keeps the mock implementations, so toast counts start from 0 in
  // each test.
  jest.clearAllMocks();
  facts.length = 0;
  user = aUser(anAddress());
  editReply = { json: { data: null, message: '收货地址已保存' } };
  store = makeStore();
  // Paths the sheet does not need get a 404, so nothing in a test leaves for a real network.
  server = installFakeServer((request) => {
    if (request.path === '/api/auth/user') return { json: { data: user } };
    if (request.path === '/api/user' && request.method === 'PATCH') return editReply;
    return { status: 404, json: { data: null } };
  });
});

// The order matters: the query cache is reset and the waiting timers run while the clock is still
// fake and the server still installed. `act` covers both, since either may update components.
afterEach(() => {
  act(() => {
    store.dispatch(apiSlice.util.resetApiState());
    // Runs just the timers already waiting. Running all of them might not end if one sets itself
    // again.
    jest.runOnlyPendingTimers();
  });
  server.restore();
  jest.useRealTimers();
});

/**
 * Logs in before rendering, so the first render already sees the login. With `login: false` the
 * closing press is the case under test: it lands while no form is mounted and must do nothing.
 */
async function openSheet({ login = true } = {}) {
  if (login) store.dispatch(userLogin('token-1'));
  render(
    <WithAddressModal>
      <Opener />
    </WithAddressModal>,
    { wrapper: Providers },
  );
  // The wrapper ignores the press until the user record is there, so pressing earlier would leave
  // the sheet closed.
  await waitFor(() => expect(facts.at(-1)?.isLoading).toBe(false));
  fireEvent.press(screen.getByText('打开'));
}

const picker = (placeholder: string) => screen.getByRole('button', { name: placeholder });

// The text a closed picker shows: its stored row's name, or its placeholder.
const pickerText = (placeholder: string) =>
  picker(placeholder).findAll((node) => typeof node.props.children === 'string')[0]?.props.children;

// The exit animation of the sheet ends in promise callbacks between frames.
async function finishAnimations() {
  // Twenty steps of 50 ms make one second. One jump of 1000 ms would miss timers that are set in
  // promise callbacks, since those callbacks run when each `act` is awaited.
  for (let frame = 0; frame < 20; frame += 1) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

// Opens a picker's list sheet and chooses a row (its placeholder row included).
async function pick(placeholder: string, rowName: string) {
  fireEvent.press(picker(placeholder));
  fireEvent.press(screen.getByRole('radio', { name: rowName }));
  // Lets the list sheet leave before the next step looks for rows or close marks.
  await finishAnimations();
}

// Opens a picker's list sheet and closes it with its close mark, choosing nothing.
async function dismiss(placeholder: string) {
  fireEvent.press(picker(placeholder));
  // The list sheet lies inside the address sheet: its close mark comes last.
  fireEvent.press(screen.getAllByRole('button', { name: CLOSE_LABEL }).at(-1)!);
  await finishAnimations();
}

// The rows a picker is given (its sheet draws only a screenful of them).
function offered(placeholder: string): string[] {
  // Searches by props, not by what is drawn, and takes the first match from the top of the tree.
  const [combobox] = screen.UNSAFE_root.findAll(
    (node) => node.props.placeholder === placeholder && Array.isArray(node.props.list),
  );
  // A picker that is not found also gives an empty list, so an expected `[]` says something only
  // when the sheet is known to be open.
  const list: { name: string }[] = combobox?.props.list ?? [];
  return list.map((row) => row.name);
}

const field = (label: string) => screen.getByLabelText(label);

describe('WithAddressModal', () => {
  test('a logged-out user: no form, the facts say so, and a later login opens nothing', async () => {
    await openSheet({ login: false });
    expect(facts.at(-1)).toMatchObject({ isVerify: false, isAddress: false, address: {} });
    expect(screen.queryByText(T.title)).toBeNull();

    // The earlier press must not have left the open flag set, or the sheet would appear as soon as
    // this login brings the user record.
    await act(async () => {
      store.dispatch(userLogin('token-1'));
    });
    await waitFor(() => expect(facts.at(-1)?.isAddress).toBe(true));
    expect(screen.queryByText(T.title)).toBeNull();
  });

  test('a user without an address: empty fields, every city offered, no areas', async () => {
    user = aUser();
    await openSheet();
    expect(facts.at(-1)).toMatchObject({ isVerify: true, isAddress: false, address: {} });
    expect(field(T.name).props.value).toBe('');
    expect(pickerText(T.province)).toBe(T.province);
    expect(offered(T.city)).toHaveLength(getCitys().length);
    expect(offered(T.area)).toEqual([]);
  });

  test('the form goes with the login', async () => {
    await openSheet();
    expect(screen.getByText(T.title)).toBeTruthy();
    await act(async () => {
      store.dispatch(userLogout());
    });
    // The sheet was open at logout, so the exit gets its full time before the title is looked for.
    await finishAnimations();
    expect(screen.queryByText(T.title)).toBeNull();
  });
});

describe('the cascade', () => {
  test('opening puts the stored address back, with both lists filled', async () => {
    await openSheet();
    expect(field(T.name).props.value).toBe('王小明');
    expect(field(T.mobile).props.value).toBe('13800138000');
    expect(field(T.street).props.value).toBe('粤海街道科技园南区8号');
    expect([pickerText(T.province), pickerText(T.city), pickerText(T.area)]).toEqual([
      '广东省',
      '深圳市',
      '南山区',
    ]);
    expect(offered(T.city)).toEqual(getCitysByProvince('44').map((c) => c.name));
    expect(offered(T.area)).toEqual(getAreasByCity('4403').map((a) => a.name));
  });

  test('another province clears city and area; the old areas stay offered until a city is chosen', async () => {
    await openSheet();
    // The clearing runs down in two steps: province 44 becomes 11, which empties the city; the
    // city code then goes from 4403 to empty, which empties the area.
    await pick(T.province, '北京市');
    expect([pickerText(T.city), pickerText(T.area)]).toEqual([T.city, T.area]);
    expect(offered(T.city)).toEqual(['市辖区']);
    // An emptied city has no code, so 4403 remains the last city with one and its areas stay in
    // the list.
    expect(offered(T.area)).toEqual(getAreasByCity('4403').map((a) => a.name));

    await act(async () => fireEvent.press(screen.getByText(T.submit)));
    expect(screen.getByText(M.city.required)).toBeTruthy();
    expect(screen.getByText(M.area.required)).toBeTruthy();
    expect(saves()).toHaveLength(0);

    // Code 1101 now replaces 4403 as the source of the areas. The area field itself is still
    // empty, so the next press is refused for that field.
    await pick(T.city, '市辖区');
    expect(offered(T.area)).toEqual(getAreasByCity('1101').map((a) => a.name));
    // After the first press a changed field is checked again at once.
    await waitFor(() => expect(screen.queryByText(M.city.required)).toBeNull());
    await act(async () => fireEvent.press(screen.getByText(T.submit)));
    expect(screen.getByText(M.area.required)).toBeTruthy();
    expect(saves()).toHaveLength(0);
  });

  test('a city change clears the area only; choosing the chosen city clears nothing', async () => {
    await openSheet();
    // The code is 4403 before and after, and clearing depends on a changed code, so the area
    // stays.
    await pick(T.city, '深圳市');
    expect(pickerText(T.area)).toBe('南山区');
    // Here 4403 becomes 4401: the area is emptied, while the province above it is not touched.
    await pick(T.city, '广州市');
    expect([pickerText(T.province), pickerText(T.city), pickerText(T.area)]).toEqual([
      '广东省',
      '广州市',
      T.area,
    ]);
    expect(offered(T.area)).toEqual(getAreasByCity('4401').map((a) => a.name));
  });

  test('the province placeholder empties the province and offers every city', async () => {
    await openSheet();
    // The placeholder row stores null, which reads as an empty code. That counts as a change from
    // 44, so city and area are emptied, and without a province the city list is unfiltered.
    await pick(T.province, T.province);
    expect([pickerText(T.province), pickerText(T.city), pickerText(T.area)]).toEqual([
      T.province,
      T.city,
      T.area,
    ]);
    expect(offered(T.city)).toHaveLength(getCitys().length);
  });
});

// Each picker shows what its field holds, whatever was chosen or dismissed before.
describe('the pickers follow the form', () => {
  // A step chooses a row, closes a picker without choosing, or presses the confirm button. The
  // picker is named by its placeholder.
  type Step = { pick: string; row: string } | { dismiss: string } | 'submit';
  const submit = async () => {
    await act(async () => fireEvent.press(screen.getByText(T.submit)));
  };
  const run = async (step: Step) => {
    // Checked first, because `in` throws when its right side is a string.
    if (step === 'submit') return submit();
    if ('pick' in step) return pick(step.pick, step.row);
    return dismiss(step.dismiss);
  };
  const REGION_ERRORS = [M.province.required, M.city.required, M.area.required];
  const STORED = ['北京市', '市辖区', '东城区'];
  const EMPTY = [T.province, T.city, T.area];

  // Columns: title, steps in order, the three texts shown at the end, the error lines visible, and
  // the saved province's name or null when nothing may be sent. In the third case the order
  // province, city, area is needed, since each change empties the levels below it.
  test.each<[string, Step[], string[], string[], string | null]>([
    [
      'a choice, a refused press, then the placeholder: the placeholder shows and the province is asked for',
      [
        { pick: T.province, row: '河北省' },
        'submit',
        { pick: T.province, row: T.province },
        'submit',
      ],
      EMPTY,
      REGION_ERRORS,
      null,
    ],
    [
      'the held province chosen again keeps city and area and is saved',
      [{ pick: T.province, row: '北京市' }, 'submit'],
      STORED,
      [],
      '北京市',
    ],
    [
      'the stored province can be chosen back after the placeholder',
      [
        { pick: T.province, row: T.province },
        { pick: T.province, row: '北京市' },
        { pick: T.city, row: '市辖区' },
        { pick: T.area, row: '东城区' },
        'submit',
      ],
      STORED,
      [],
      '北京市',
    ],
    [
      'opening and closing a picker after a refused press leaves the error lines',
      [
        { pick: T.province, row: T.province },
        'submit',
        { dismiss: T.province },
        { dismiss: T.city },
      ],
      EMPTY,
      REGION_ERRORS,
      null,
    ],
    [
      'opening and closing a picker before any press shows no error',
      [{ dismiss: T.province }, { dismiss: T.area }],
      STORED,
      [],
      null,
    ],
  ])('%s', async (_, steps, shown, errorLines, savedProvince) => {
    // Set before the sheet opens, as the form takes its starting values once, at mount.
    user = aUser(anAddress({ province: BEIJING, city: BEIJING_CITY, area: DONGCHENG }));
    await openSheet();
    // One step at a time: each needs the sheets of the step before to be gone.
    for (const step of steps) await run(step);

    expect([pickerText(T.province), pickerText(T.city), pickerText(T.area)]).toEqual(shown);
    // Checks both directions: a listed line must be on the screen, and a line not listed must be
    // absent.
    for (const line of REGION_ERRORS) {
      expect(screen.queryByText(line) !== null).toBe(errorLines.includes(line));
    }
    // An expected 0 passes at the first check, while an expected 1 waits for the request to
    // arrive.
    await waitFor(() => expect(saves()).toHaveLength(savedProvince ? 1 : 0));
    if (savedProvince) {
      // City and area are compared whole, which shows that choosing the held province again did
      // not empty them.
      expect(saves()[0].body).toMatchObject({
        address: { province: { name: savedProvince }, city: BEIJING_CITY, area: DONGCHENG },
      });
    }
  });
});

describe('rules', () => {
  // Each row spoils one field of a valid address. The leading 0 case has 11 characters, but as a
  // number it is 1380013800, with 10 digits. For the street, 1234 is too short, while 12345 is
  // long enough and fails for being digits only.
  test.each<[string, string, string, string]>([
    ['an empty name', T.name, '', M.name.required],
    ['an empty mobile', T.mobile, '', M.mobile.required],
    ['a mobile of 10 digits', T.mobile, '1380013800', M.mobile.length],
    ['a mobile of 12 digits', T.mobile, '138001380001', M.mobile.length],
    ['a mobile with no digits', T.mobile, 'abc', M.mobile.length],
    ['a leading 0, which the number loses', T.mobile, '01380013800', M.mobile.length],
    ['an empty street', T.street, '', M.street.required],
    ['a street of four digits', T.street, '1234', M.street.min],
    ['a street of five digits', T.street, '12345', M.street.digitsOnly],
  ])('%s', async (_, label, typed, message) => {
    await openSheet();
    fireEvent.changeText(field(label), typed);
    await act(async () => fireEvent.press(screen.getByText(T.submit)));
    expect(screen.getByText(message)).toBeTruthy();
    expect(saves()).toHaveLength(0);
  });

  test('the number field never shows NaN and keeps what was typed', async () => {
    await openSheet();
    fireEvent.changeText(field(T.mobile), 'abc');
    expect(field(T.mobile).props.value).toBe('abc');
  });
});

describe('saving', () => {
  test('sends the validated address, mobile as text and the postal code kept, then closes', async () => {
    await openSheet();
    fireEvent.changeText(field(T.mobile), '13912345678');
    fireEvent.changeText(field(T.street), '科技园南区九号楼');
    await act(async () => fireEvent.press(screen.getByText(T.submit)));
    await waitFor(() => expect(toasts.show).toHaveBeenCalledTimes(1));

    // Compares the whole body, so a lost `postalCode`, a `mobile` sent as a number or an extra
    // field would fail here.
    expect(saves().map((r) => r.body)).toEqual([
      {
        address: anAddress({ mobile: '13912345678', street: '科技园南区九号楼' }),
      },
    ]);
    expect(toasts.show).toHaveBeenCalledWith({ type: 'success', message: '收货地址已保存' });
    await finishAnimations();
    expect(screen.queryByText(T.title)).toBeNull();

    // Opening again shows no second toast and the saved values.
    fireEvent.press(screen.getByText('打开'));
    // The fake server still answers with the old street, so this value comes from the form, which
    // stayed mounted while the sheet was hidden.
    expect(field(T.street).props.value).toBe('科技园南区九号楼');
    expect(toasts.show).toHaveBeenCalledTimes(1);
  });

  test('a refused save keeps the sheet open with its values; a second press sends again', async () => {
    editReply = { status: 400, json: { data: null, message: '请选择完整的省市区' } };
    await openSheet();
    fireEvent.changeText(field(T.name), '李四');
    await act(async () => fireEvent.press(screen.getByText(T.submit)));
    await waitFor(() => expect(toasts.show).toHaveBeenCalledTimes(1));
    expect(toasts.show).toHaveBeenCalledWith({ type: 'error', message: '请选择完整的省市区' });
    expect(screen.getByText(T.title)).toBeTruthy();
    expect(field(T.name).props.value).toBe('李四');

    // Changes the reply for the second press only; the first save has already been answered.
    editReply = { status: 500, json: { data: null } };
    await act(async () => fireEvent.press(screen.getByText(T.submit)));
    await waitFor(() => expect(toasts.show).toHaveBeenCalledTimes(2));
    // No fixed text of its own: without the server's message the line is empty.
    expect(toasts.show).toHaveBeenLastCalledWith({ type: 'error', message: '' });
    // Two presses gave two requests, so a refused save does not block the next one.
    expect(saves()).toHaveLength(2);
  });

  test('closing with the close mark keeps the edits for the next opening', async () => {
    await openSheet();
    fireEvent.changeText(field(T.street), '还没保存的街道');
    // Just one close mark is on the screen here, as no list sheet is open; this lookup throws when
    // it finds several.
    fireEvent.press(screen.getByLabelText(CLOSE_LABEL));
    await finishAnimations();
    expect(screen.queryByText(T.title)).toBeNull();
    fireEvent.press(screen.getByText('打开'));
    expect(field(T.street).props.value).toBe('还没保存的街道');
    expect(saves()).toHaveLength(0);
  });
});
