import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { apiSlice } from '@/api/apiSlice';
import { installFakeServer, type FakeServer } from '@/api/testSupport/fakeServer';
import { storeProviders } from '@/components/common/testSupport/providers';
import { userLogin } from '@/store/actions';
import { makeStore, type AppStore } from '@/store/makeStore';

import type { RegionEntry, ShippingAddress } from '@/types/address';

import { SKELETON_LABEL } from './AddressSkeleton';
import Addresses from './Addresses';
import BasicAddresses, {
  ADD_ADDRESS_TEXT,
  EDIT_ADDRESS_LABEL,
  NO_ADDRESS_TEXT,
  NO_STREET_TEXT,
} from './BasicAddresses';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), replace: jest.fn() }),
  useNavigation: () => ({ setOptions: jest.fn() }),
}));

// The address sheet's line under its title.
const ADDRESS_SHEET_HINT = '请输入您的收货地址';

const region = (code: string, name: string): RegionEntry => ({
  code,
  name,
  label: name,
  value: code,
});

function anAddress(overrides: Partial<ShippingAddress> = {}): Partial<ShippingAddress> {
  return {
    name: '王小明',
    mobile: '13800138000',
    province: region('44', '广东省'),
    city: region('4403', '深圳市'),
    area: region('440305', '南山区'),
    street: '粤海街道科技园南区',
    ...overrides,
  };
}

beforeAll(() => Promise.all([AntDesign.loadFont(), Entypo.loadFont()]));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BasicAddresses', () => {
  test('while loading: the placeholder only', () => {
    render(<BasicAddresses isLoading isAddress address={anAddress()} userName="王小明" />);
    expect(screen.getByLabelText(SKELETON_LABEL)).toBeTruthy();
    expect(screen.queryByText('王小明')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a saved address: region line, street, mobile, receiver; the edit mark opens the form', () => {
    const open = jest.fn();
    render(
      <BasicAddresses isAddress address={anAddress()} openAddressModal={open} userName="小王" />,
    );
    expect(screen.getByText('广东省 深圳市南山区')).toBeTruthy();
    expect(screen.getByText('粤海街道科技园南区')).toBeTruthy();
    expect(screen.getByText('13800138000')).toBeTruthy();
    expect(screen.getByText('王小明')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: EDIT_ADDRESS_LABEL }));
    expect(open).toHaveBeenCalledTimes(1);
  });

  test.each<[string, Partial<ShippingAddress>, string[], string[]]>([
    [
      'without street, mobile or name',
      anAddress({ street: '', mobile: '', name: '' }),
      [NO_STREET_TEXT, '小王'],
      ['13800138000'],
    ],
    [
      'stored as an empty record',
      {},
      [' ', NO_STREET_TEXT, '小王'],
      ['13800138000', NO_ADDRESS_TEXT],
    ],
    ['with a missing city', anAddress({ city: undefined }), ['广东省 南山区'], []],
  ])('an address %s', (_, address, shown, absent) => {
    render(<BasicAddresses isAddress address={address} userName="小王" />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  test('no address: the invitation, whose button opens the form', () => {
    const open = jest.fn();
    render(<BasicAddresses isAddress={false} address={{}} openAddressModal={open} />);
    expect(screen.getByText(NO_ADDRESS_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: ADD_ADDRESS_TEXT }));
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('without the wrapper’s inputs (logged out) it invites and its button does nothing', () => {
    render(<BasicAddresses />);
    fireEvent.press(screen.getByRole('button', { name: ADD_ADDRESS_TEXT }));
    expect(screen.getByText(NO_ADDRESS_TEXT)).toBeTruthy();
  });
});

describe('Addresses', () => {
  let server: FakeServer;
  let store: AppStore;
  const Providers = storeProviders(() => store);
  const user = { _id: 'u1', name: '小王', mobile: '13800138000', code: 'C1', address: anAddress() };

  beforeEach(() => {
    store = makeStore();
    server = installFakeServer((request) =>
      request.path === '/api/auth/user'
        ? { json: { data: user } }
        : { status: 404, json: { data: null } },
    );
  });
  afterEach(() => {
    // Unmounted first: a reset under a mounted screen would refetch after the test.
    cleanup();
    act(() => {
      store.dispatch(apiSlice.util.resetApiState());
    });
    act(() => jest.runOnlyPendingTimers());
    server.restore();
  });

  async function settle() {
    for (let frame = 0; frame < 20; frame += 1) {
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
    }
  }

  test('logged in: the saved address, and the edit mark opens the address sheet', async () => {
    store.dispatch(userLogin('tok-1'));
    render(<Addresses />, { wrapper: Providers });
    expect(screen.getByLabelText(SKELETON_LABEL)).toBeTruthy();
    await screen.findByText('广东省 深圳市南山区');
    fireEvent.press(screen.getByRole('button', { name: EDIT_ADDRESS_LABEL }));
    await settle();
    expect(screen.getByText(ADDRESS_SHEET_HINT)).toBeTruthy();
  });

  test('logged out: the invitation, and "新增地址" opens nothing', async () => {
    render(<Addresses />, { wrapper: Providers });
    fireEvent.press(screen.getByRole('button', { name: ADD_ADDRESS_TEXT }));
    await settle();
    expect(screen.queryByText(ADDRESS_SHEET_HINT)).toBeNull();
    expect(server.requests).toEqual([]);
  });
});
