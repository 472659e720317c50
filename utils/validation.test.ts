import { ValidationError, type AnyObjectSchema } from 'yup';

import type { RegionEntry, ShippingAddress } from '@/types/address';
import {
  addressSchema,
  logInSchema,
  mobileSchema,
  nameSchema,
  registerSchema,
  reviewSchema,
} from '@/utils/validation';

// The form facility validates the whole form and shows each field's first
// failing message; this reads the errors the same way.
function fieldErrors(schema: AnyObjectSchema, values: Record<string, unknown>) {
  try {
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    if (!(error instanceof ValidationError)) throw error;
    const errors: Record<string, string> = {};
    for (const issue of error.inner) {
      const path = issue.path ?? '';
      errors[path] ??= issue.message;
    }
    return errors;
  }
}

const firstError = (schema: AnyObjectSchema, values: Record<string, unknown>, field: string) =>
  fieldErrors(schema, values)[field];

describe('logInSchema', () => {
  const form = (email: unknown) => ({ email, password: 'secret' });

  test.each(['abc', 'user_01', 'ABC123', 'a.b-c+d%e_f@mail.example.com', 'x@y.cn', '__1'])(
    'accepts the account %p',
    (email) => {
      expect(fieldErrors(logInSchema, form(email))).toEqual({});
    },
  );

  test.each([
    [undefined, '账号是必填项'],
    ['', '账号是必填项'],
    ['ab', '请输入有效的邮箱或ID'],
    ['张三丰', '请输入有效的邮箱或ID'],
    ['ab cd', '请输入有效的邮箱或ID'],
    ['   ', '请输入有效的邮箱或ID'],
    ['user@mail', '请输入有效的邮箱或ID'],
    ['user@mail.c', '请输入有效的邮箱或ID'],
    ['user@mail.c0m', '请输入有效的邮箱或ID'],
    ['@mail.com', '请输入有效的邮箱或ID'],
    ['user-name', '请输入有效的邮箱或ID'],
    ['user@mail.com ', '请输入有效的邮箱或ID'],
    ['abc\n', '请输入有效的邮箱或ID'],
  ])('rejects the account %p with %p', (email, message) => {
    expect(firstError(logInSchema, form(email), 'email')).toBe(message);
  });

  test.each([undefined, ''])('asks for the password when it is %p', (password) => {
    expect(fieldErrors(logInSchema, { email: 'abc', password })).toEqual({
      password: '密码是必填项',
    });
  });
});

describe('registerSchema', () => {
  const valid = {
    name: '小明',
    mobile: '13812345678',
    password: 'secret',
    confirmPassword: 'secret',
    referrerCode: '',
  };

  test('accepts a complete form, with or without a referrer code', () => {
    expect(fieldErrors(registerSchema, valid)).toEqual({});
    expect(fieldErrors(registerSchema, { ...valid, referrerCode: 'ABC123' })).toEqual({});
    expect(fieldErrors(registerSchema, { ...valid, referrerCode: undefined })).toEqual({});
  });

  test('reports the first rule of every empty field', () => {
    expect(fieldErrors(registerSchema, {})).toEqual({
      name: '请输入昵称',
      mobile: '手机号必填',
      password: '请输入登录密码',
      confirmPassword: '请再次输入确认密码',
    });
  });

  test.each([
    ['name', '', '请输入昵称'],
    ['name', '明', '昵称最小两位'],
    ['mobile', '', '手机号必填'],
    ['mobile', '12812345678', '请输入正确的手机号'],
    ['mobile', '1381234567', '请输入正确的手机号'],
    ['mobile', '138123456789', '请输入正确的手机号'],
    ['mobile', '1381234567a', '请输入正确的手机号'],
    ['mobile', '23812345678', '请输入正确的手机号'],
    ['password', '', '请输入登录密码'],
    ['password', '12345', '密码长度最小6位'],
  ])('%s %p fails with %p', (field, value, message) => {
    const values = { ...valid, [field]: value };
    if (field === 'password') values.confirmPassword = String(value);
    expect(firstError(registerSchema, values, field)).toBe(message);
  });

  test.each(['13012345678', '19999999999'])('accepts the mobile %p', (mobile) => {
    expect(firstError(registerSchema, { ...valid, mobile }, 'mobile')).toBeUndefined();
  });

  test.each([
    ['', '请再次输入确认密码'],
    [undefined, '请再次输入确认密码'],
    ['secreT', '确认密码有误'],
    ['secret ', '确认密码有误'],
  ])('confirmation %p fails with %p', (confirmPassword, message) => {
    expect(fieldErrors(registerSchema, { ...valid, confirmPassword })).toEqual({
      confirmPassword: message,
    });
  });

  test('a nickname of blanks passes: only the empty text counts as missing', () => {
    expect(firstError(registerSchema, { ...valid, name: '  ' }, 'name')).toBeUndefined();
  });
});

describe('addressSchema', () => {
  const region = (code: string, name: string): RegionEntry => ({
    code,
    name,
    label: name,
    value: code,
  });
  const valid: ShippingAddress = {
    name: '张三',
    mobile: '13812345678',
    province: region('11', '北京市'),
    city: { ...region('1101', '市辖区'), provinceCode: '11' },
    area: { ...region('110101', '东城区'), cityCode: '1101', provinceCode: '11' },
    street: '东华门街道 1 号',
    postalCode: '100010',
  };

  test('accepts a whole address and hands every field on unchanged', () => {
    expect(addressSchema.validateSync(valid)).toEqual(valid);
  });

  test('turns a numeric mobile into its text and keeps fields it has no rule for', () => {
    const result = addressSchema.validateSync({ ...valid, mobile: 13812345678, note: 'x' });
    expect(result).toEqual({ ...valid, mobile: '13812345678', note: 'x' });
  });

  test('reports the first rule of every empty field, unchosen divisions included', () => {
    expect(
      fieldErrors(addressSchema, {
        name: '',
        mobile: '',
        province: {},
        city: undefined,
        area: null,
        street: '',
      }),
    ).toEqual({
      name: '收货人姓名不能为空',
      mobile: '手机号码不能为空',
      'province.name': '请选择您居住的省份',
      'city.name': '请选择您的居住的城市',
      'area.name': '请选择您的居住的区县',
      street: '详细街道地址不能为空',
    });
  });

  test.each([
    ['mobile', '1381234567', '手机号码必须为11位数字'],
    ['mobile', '138123456789', '手机号码必须为11位数字'],
    ['street', '12', '街道地址太短，请输入详细地址'],
    ['street', '长安街', '街道地址太短，请输入详细地址'],
    ['street', '12345', '街道地址不能只包含数字'],
    ['street', '1234567890', '街道地址不能只包含数字'],
  ])('%s %p fails with %p', (field, value, message) => {
    expect(fieldErrors(addressSchema, { ...valid, [field]: value })).toEqual({ [field]: message });
  });

  test.each([
    ['mobile', '12812345678'],
    ['mobile', 'abcdefghijk'],
    ['street', '1234a'],
    ['street', '     '],
  ])('%s %p passes', (field, value) => {
    expect(fieldErrors(addressSchema, { ...valid, [field]: value })).toEqual({});
  });

  test.each(['province', 'city', 'area'] as const)('a %s without a name is not chosen', (field) => {
    const { name: _name, ...withoutName } = valid[field];
    expect(Object.keys(fieldErrors(addressSchema, { ...valid, [field]: withoutName }))).toEqual([
      `${field}.name`,
    ]);
  });
});

describe('nameSchema', () => {
  test.each([
    ['', '必须登记姓名'],
    [undefined, '必须登记姓名'],
    ['ab', '名字必须超过 3 个字符'],
    ['张三', '名字必须超过 3 个字符'],
  ])('%p fails with %p', (name, message) => {
    expect(fieldErrors(nameSchema, { name })).toEqual({ name: message });
  });

  test.each(['abc', '张三丰', 'a longer name'])('%p passes', (name) => {
    expect(fieldErrors(nameSchema, { name })).toEqual({});
  });
});

describe('mobileSchema', () => {
  test.each([
    ['', '手机号码必须注册'],
    [undefined, '手机号码必须注册'],
    ['1381234567', '手机号码必须为 11 位数字'],
    ['138123456789', '手机号码必须为 11 位数字'],
  ])('%p fails with %p', (mobile, message) => {
    expect(fieldErrors(mobileSchema, { mobile })).toEqual({ mobile: message });
  });

  test.each(['13812345678', '12812345678', '138-1234-56'])(
    '%p passes on its length alone',
    (mobile) => {
      expect(fieldErrors(mobileSchema, { mobile })).toEqual({});
    },
  );
});

describe('reviewSchema', () => {
  test.each([
    ['', '描述内容不能为空'],
    [undefined, '描述内容不能为空'],
    ['很好', '描述内容不应少于 4 个字符'],
    ['abc', '描述内容不应少于 4 个字符'],
  ])('%p fails with %p', (comment, message) => {
    expect(fieldErrors(reviewSchema, { comment })).toEqual({ comment: message });
  });

  test.each(['非常好用', 'good value'])('%p passes', (comment) => {
    expect(fieldErrors(reviewSchema, { comment })).toEqual({});
  });
});

// Emoji and rare Chinese characters lie outside the basic plane: two UTF-16 units, one character.
describe('lengths count characters as a reader does', () => {
  const register = {
    name: '小明',
    mobile: '13812345678',
    password: 'secret',
    confirmPassword: 'secret',
  };
  const address = {
    name: '王小明',
    mobile: '13800138000',
    province: { code: '44', name: '广东省' },
    city: { code: '4403', name: '深圳市' },
    area: { code: '440305', name: '南山区' },
    street: '科技园南区',
  };

  test.each<[string, AnyObjectSchema, Record<string, unknown>, string, string | undefined]>([
    ['a nickname of two emoji', nameSchema, { name: '😀😀' }, 'name', '名字必须超过 3 个字符'],
    ['a nickname of three emoji', nameSchema, { name: '😀😀😀' }, 'name', undefined],
    [
      'a nickname of a letter and a rare character',
      nameSchema,
      { name: 'a𠀀' },
      'name',
      '名字必须超过 3 个字符',
    ],
    [
      'a registration name of one emoji',
      registerSchema,
      { ...register, name: '😀' },
      'name',
      '昵称最小两位',
    ],
    [
      'a registration name of two emoji',
      registerSchema,
      { ...register, name: '😀😀' },
      'name',
      undefined,
    ],
    [
      'a password of three emoji',
      registerSchema,
      { ...register, password: '😀😀😀', confirmPassword: '😀😀😀' },
      'password',
      '密码长度最小6位',
    ],
    [
      'a review of two emoji',
      reviewSchema,
      { comment: '👍👍' },
      'comment',
      '描述内容不应少于 4 个字符',
    ],
    [
      'a street of two emoji and two letters',
      addressSchema,
      { ...address, street: '🏠🏠ab' },
      'street',
      '街道地址太短，请输入详细地址',
    ],
    [
      'a street of five emoji',
      addressSchema,
      { ...address, street: '🏠🏠🏠🏠🏠' },
      'street',
      undefined,
    ],
  ])('%s', (_, schema, values, field, message) => {
    expect(firstError(schema, values, field)).toBe(message);
  });
});
