export const DEMO_TOKEN = 'vostrima-demo-token';

export const DEMO_ACCOUNT = Object.freeze({
  email: 'demo@vostrima.test',
  id: 'VST2024',
  password: 'demo1234',
});

const region = (code, name, extra = {}) => ({ code, name, ...extra, label: name, value: code });

export function buildUsers() {
  const referrer = {
    _id: 'usr-referrer',
    email: 'lixiaohong@vostrima.test',
    password: 'ref12345',
    name: '李晓红',
    mobile: '13912345678',
    code: 'VST1001',
    referrer: undefined,
    address: undefined,
  };
  const demo = {
    _id: 'usr-demo',
    email: DEMO_ACCOUNT.email,
    password: DEMO_ACCOUNT.password,
    name: '王小明',
    mobile: '13800138000',
    code: DEMO_ACCOUNT.id,
    referrer: { name: referrer.name, code: referrer.code },
    address: {
      name: '王小明',
      mobile: '13800138000',
      province: region('44', '广东省'),
      city: region('4403', '深圳市', { provinceCode: '44' }),
      area: region('440305', '南山区', { cityCode: '4403', provinceCode: '44' }),
      street: '粤海街道科技园南区高新南一道8号',
      postalCode: '518057',
    },
  };
  return [demo, referrer];
}

export function publicUser(user) {
  const { password: _password, email: _email, deactivated: _deactivated, ...rest } = user;
  return rest;
}
