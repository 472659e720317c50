import { object, string, type InferType } from 'yup';

import { charCount } from './charCount';

// Every message a form field can show, by form, field and rule.
export const VALIDATION_MESSAGES = {
  logIn: {
    email: { required: '账号是必填项', format: '请输入有效的邮箱或ID' },
    password: { required: '密码是必填项' },
  },
  register: {
    name: { required: '请输入昵称', min: '昵称最小两位' },
    mobile: { required: '手机号必填', format: '请输入正确的手机号' },
    password: { required: '请输入登录密码', min: '密码长度最小6位' },
    confirmPassword: { required: '请再次输入确认密码', match: '确认密码有误' },
  },
  address: {
    name: { required: '收货人姓名不能为空' },
    mobile: { required: '手机号码不能为空', length: '手机号码必须为11位数字' },
    province: { required: '请选择您居住的省份' },
    city: { required: '请选择您的居住的城市' },
    area: { required: '请选择您的居住的区县' },
    street: {
      required: '详细街道地址不能为空',
      min: '街道地址太短，请输入详细地址',
      digitsOnly: '街道地址不能只包含数字',
    },
  },
  name: {
    name: { required: '必须登记姓名', min: '名字必须超过 3 个字符' },
  },
  mobile: {
    mobile: { required: '手机号码必须注册', length: '手机号码必须为 11 位数字' },
  },
  review: {
    comment: { required: '描述内容不能为空', min: '描述内容不应少于 4 个字符' },
  },
} as const;

const EMAIL_PATTERN = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;
const ACCOUNT_ID_PATTERN = /^[A-Za-z0-9_]{3,}$/;
// Mainland mobile numbers: 1, then 3 to 9, then nine digits.
const MOBILE_PATTERN = /^1[3-9]\d{9}$/;
const DIGITS_ONLY_PATTERN = /^\d+$/;

const MOBILE_LENGTH = 11;

// yup's own min and max count UTF-16 units; these count characters as a reader does. An absent
// value is left to `required`.
const minChars = (limit: number, message: string) => ({
  name: 'min-chars',
  message,
  test: (value: string | undefined) => value == null || charCount(value) >= limit,
});
const maxChars = (limit: number, message: string) => ({
  name: 'max-chars',
  message,
  test: (value: string | undefined) => value == null || charCount(value) <= limit,
});

const m = VALIDATION_MESSAGES;

export const logInSchema = object({
  email: string()
    .required(m.logIn.email.required)
    .test(
      'email-or-id',
      m.logIn.email.format,
      (value) => value == null || EMAIL_PATTERN.test(value) || ACCOUNT_ID_PATTERN.test(value),
    ),
  password: string().required(m.logIn.password.required),
});

export const registerSchema = object({
  name: string().required(m.register.name.required).test(minChars(2, m.register.name.min)),
  mobile: string()
    .required(m.register.mobile.required)
    .matches(MOBILE_PATTERN, m.register.mobile.format),
  password: string()
    .required(m.register.password.required)
    .test(minChars(6, m.register.password.min)),
  confirmPassword: string()
    .required(m.register.confirmPassword.required)
    // Not oneOf(ref): yup checks that list before `required`, so an empty
    // confirmation would read "确认密码有误" instead of asking for it.
    .test(
      'matches-password',
      m.register.confirmPassword.match,
      (value, context) =>
        value == null || value === (context.parent as { password?: unknown }).password,
    ),
  referrerCode: string(),
});

// An unchosen level is an empty record (or nothing at all); both must show
// the Chinese message of the missing `name`, not a type error.
const division = (message: string) =>
  object({ name: string().required(message) }).transform((value: unknown) => value ?? undefined);

export const addressSchema = object({
  name: string().required(m.address.name.required),
  mobile: string()
    .required(m.address.mobile.required)
    .test(minChars(MOBILE_LENGTH, m.address.mobile.length))
    .test(maxChars(MOBILE_LENGTH, m.address.mobile.length)),
  province: division(m.address.province.required),
  city: division(m.address.city.required),
  area: division(m.address.area.required),
  street: string()
    .required(m.address.street.required)
    .test(minChars(5, m.address.street.min))
    .test(
      'not-digits-only',
      m.address.street.digitsOnly,
      (value) => value == null || !DIGITS_ONLY_PATTERN.test(value),
    ),
});

// The rules of the one-field dialogs, apart as well, for the dialog that holds either field.
export const nameRule = string().required(m.name.name.required).test(minChars(3, m.name.name.min));
export const mobileRule = string()
  .required(m.mobile.mobile.required)
  .test(minChars(MOBILE_LENGTH, m.mobile.mobile.length))
  .test(maxChars(MOBILE_LENGTH, m.mobile.mobile.length));

export const nameSchema = object({ name: nameRule });

export const mobileSchema = object({ mobile: mobileRule });

export const reviewSchema = object({
  comment: string().required(m.review.comment.required).test(minChars(4, m.review.comment.min)),
});

export type LogInForm = InferType<typeof logInSchema>;
export type RegisterForm = InferType<typeof registerSchema>;
export type AddressForm = InferType<typeof addressSchema>;
export type NameForm = InferType<typeof nameSchema>;
export type MobileForm = InferType<typeof mobileSchema>;
export type ReviewForm = InferType<typeof reviewSchema>;
