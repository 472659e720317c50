import { userApiSlice } from '../userApiSlice';
import { installFakeServer } from '../testSupport/fakeServer';
import { makeTestStore } from '../testSupport/makeTestStore';

import { parseAuthReply, parseShippingAddress, parseUser } from './user';

const wireAddress = {
  name: '张三',
  mobile: '13800138000',
  province: { code: '31', name: '上海市', label: '上海市', value: '31' },
  city: { code: '3101', name: '市辖区', provinceCode: '31', label: '市辖区', value: '3101' },
  area: {
    code: '310115',
    name: '浦东新区',
    cityCode: '3101',
    provinceCode: '31',
    label: '浦东新区',
    value: '310115',
  },
  street: '演示路 1 号',
  postalCode: '200120',
};

const wireUser = {
  _id: 'u1',
  name: '王小明',
  mobile: '13800138000',
  code: 'VST2024',
  referrer: { name: '李四', code: 'VST0001' },
  address: wireAddress,
};

describe('parseUser', () => {
  test('a whole user comes through as it was sent', () => {
    expect(parseUser(wireUser)).toEqual(wireUser);
  });

  test.each([null, undefined, 'u1', 7, [wireUser]])('%p is no user', (value) => {
    expect(parseUser(value)).toBeUndefined();
  });

  test.each<[string, object, object]>([
    [
      'texts left out read as empty',
      { _id: undefined, name: undefined, mobile: null, code: 5 },
      { _id: '', name: '', mobile: '', code: '' },
    ],
    [
      'an id and a mobile sent as numbers',
      { _id: 42, mobile: 13800138000 },
      { _id: '42', mobile: '13800138000' },
    ],
    ['no referrer', { referrer: null }, { referrer: null }],
    ['a referrer that is no record', { referrer: 'VST0001' }, { referrer: null }],
    ['a referrer that names nobody', { referrer: {} }, { referrer: null }],
    [
      'a referrer with a code only',
      { referrer: { code: 'VST0001' } },
      { referrer: { name: '', code: 'VST0001' } },
    ],
    ['no address yet', { address: null }, { address: null }],
    ['an address that is no record', { address: '上海' }, { address: null }],
  ])('%s', (_label, changes, expected) => {
    expect(parseUser({ ...wireUser, ...changes })).toMatchObject(expected);
  });

  test('a referrer and an address the server leaves out stay absent', () => {
    const read = parseUser({ _id: 'u1', name: '王小明', mobile: '13800138000', code: 'VST2024' });
    expect(read).not.toHaveProperty('referrer');
    expect(read).not.toHaveProperty('address');
  });
});

describe('parseShippingAddress', () => {
  test.each<[string, object, object]>([
    [
      'levels that are no records read as not chosen',
      { province: null, city: 'x', area: [] },
      {
        province: { code: '', name: '' },
        city: { code: '', name: '' },
        area: { code: '', name: '' },
      },
    ],
    [
      'level fields of the wrong kind',
      { province: { code: 31, name: '上海市', label: 1 } },
      { province: { code: '', name: '上海市' } },
    ],
    ['a mobile sent as a number', { mobile: 13800138000 }, { mobile: '13800138000' }],
    ['a street of the wrong kind', { street: null }, { street: '' }],
  ])('%s', (_label, changes, expected) => {
    expect(parseShippingAddress({ ...wireAddress, ...changes })).toMatchObject(expected);
  });

  test('a postal code that is no text is left out, so a save does not send it', () => {
    expect(parseShippingAddress({ ...wireAddress, postalCode: 200120 })).not.toHaveProperty(
      'postalCode',
    );
  });
});

describe('parseAuthReply', () => {
  test.each<[string, unknown, object | undefined]>([
    [
      'a token and a message',
      { data: { token: 'tok-1' }, message: '登录成功' },
      { token: 'tok-1', message: '登录成功' },
    ],
    ['a token without a message', { data: { token: 'tok-1' } }, { token: 'tok-1', message: '' }],
    ['no token', { data: {}, message: '登录成功' }, undefined],
    ['an empty token', { data: { token: '' } }, undefined],
    ['a token that is no text', { data: { token: 12 } }, undefined],
    ['no data', { data: null, message: '注册成功' }, undefined],
    ['no record', 'tok-1', undefined],
  ])('%s', (_label, reply, expected) => {
    expect(parseAuthReply(reply)).toEqual(expected);
  });

  test('a login reply without a token fails as unreadable, and nobody is logged in', async () => {
    const server = installFakeServer(() => ({ json: { data: {}, message: '登录成功' } }));
    try {
      const result = await makeTestStore().dispatch(
        userApiSlice.endpoints.login.initiate({ body: { email: 'a@b.test', password: 'x' } }),
      );
      expect(result).toMatchObject({ error: { kind: 'badData' } });
    } finally {
      server.restore();
    }
  });
});
