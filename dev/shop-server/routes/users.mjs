import { issueToken, requireUser } from '../auth.mjs';
import { ShopError, badRequest, ok } from '../envelope.mjs';
import { publicUser } from '../data/users.mjs';
import { emptyEarnings } from '../data/earnings.mjs';

const MOBILE = /^1[3-9]\d{9}$/;
const text = (v) => (typeof v === 'string' ? v : '');

export default function userRoutes(app, { store }, done) {
  const auth = requireUser(store);
  const users = () => store.db.users;

  app.post('/api/auth/login', async (request) => {
    const account = text(request.body?.email);
    const password = text(request.body?.password);
    if (!account || !password) throw badRequest('请输入账号和密码');
    // The account field takes an e-mail, the user's ID (code), the record id or the mobile.
    const user = users().find(
      (u) =>
        (u.email && u.email.toLowerCase() === account.toLowerCase()) ||
        u.code === account ||
        u._id === account ||
        u.mobile === account,
    );
    if (!user || user.password !== password) throw new ShopError(401, '账号或密码错误');
    if (user.deactivated) throw new ShopError(403, '该账号已注销');
    return ok({ token: issueToken(store, user) }, '登录成功');
  });

  app.post('/api/auth/register', async (request) => {
    const { name, mobile, password, referrerCode } = request.body ?? {};
    if (text(name).trim().length < 2) throw badRequest('昵称至少两个字符');
    if (!MOBILE.test(text(mobile))) throw badRequest('请输入正确的手机号');
    if (text(password).length < 6) throw badRequest('密码长度最小6位');
    if (users().some((u) => u.mobile === mobile && !u.deactivated))
      throw badRequest('该手机号已注册');
    let referrer;
    if (text(referrerCode)) {
      const r = users().find((u) => u.code === referrerCode && !u.deactivated);
      if (!r) throw badRequest('推荐人码不存在');
      referrer = { name: r.name, code: r.code };
    }
    store.db.counters.user += 1;
    const n = store.db.counters.user;
    const user = {
      _id: `usr-new-${n}`,
      password,
      name: name.trim(),
      mobile,
      code: `VST${3000 + n}`,
      referrer,
      address: undefined,
    };
    users().push(user);
    store.db.earnings.set(user._id, emptyEarnings());
    return ok({ token: issueToken(store, user) }, '注册成功');
  });

  app.get('/api/auth/user', { preHandler: auth }, async (request) => ok(publicUser(request.user)));

  app.patch('/api/user', { preHandler: auth }, async (request) => {
    const body = request.body ?? {};
    const user = request.user;
    const keys = Object.keys(body).filter((k) => ['name', 'mobile', 'address'].includes(k));
    if (keys.length === 0) throw badRequest('没有需要修改的内容');
    // Everything is checked before anything changes: a refused request changes nothing.
    const others = users().filter((u) => u._id !== user._id && !u.deactivated);
    const changes = {};
    if ('name' in body) {
      const name = text(body.name).trim();
      if (!name) throw badRequest('昵称不能为空');
      if (others.some((u) => u.name === name)) throw badRequest('该昵称已被使用');
      changes.name = name;
    }
    if ('mobile' in body) {
      const mobile = typeof body.mobile === 'string' ? body.mobile : '';
      if (!/^\d{11}$/.test(mobile)) throw badRequest('手机号码必须为11位数字');
      // The mobile number also logs in, so it names one account only.
      if (others.some((u) => u.mobile === mobile)) throw badRequest('该手机号已被使用');
      changes.mobile = mobile;
    }
    if ('address' in body) changes.address = readAddress(body.address);
    Object.assign(user, changes);
    if ('address' in changes) return ok(publicUser(user), '收货地址已保存');
    return ok(publicUser(user), '个人信息修改成功');
  });

  app.post('/api/user/deactivate', { preHandler: auth }, async (request) => {
    request.user.deactivated = true;
    for (const [token, id] of store.db.tokens)
      if (id === request.user._id) store.db.tokens.delete(token);
    return ok(null, '账号已注销');
  });

  done();
}

const isTextOrAbsent = (value) => value == null || typeof value === 'string';
const REGION_TEXTS = ['code', 'name', 'label', 'value', 'provinceCode', 'cityCode'];

// A field of the wrong type (a mobile that is an object, a code that is a list) is refused with
// a message; it is never turned into text, which could throw.
function readAddress(a) {
  const region = (r, ...codes) => {
    if (!r || typeof r !== 'object' || !text(r.name) || !text(r.code)) return null;
    const out = { code: r.code, name: r.name };
    for (const c of codes) if (r[c] !== undefined) out[c] = r[c];
    return { ...out, label: r.label ?? r.name, value: r.value ?? r.code };
  };
  if (!a || typeof a !== 'object' || Array.isArray(a)) throw badRequest('地址信息不完整');
  const regions = [a.province, a.city, a.area].filter((r) => r != null);
  if (
    !['name', 'mobile', 'street', 'postalCode'].every((f) => isTextOrAbsent(a[f])) ||
    regions.some((r) => typeof r === 'object' && REGION_TEXTS.some((f) => !isTextOrAbsent(r[f])))
  )
    throw badRequest('地址信息格式有误');
  const province = region(a.province);
  const city = region(a.city, 'provinceCode');
  const area = region(a.area, 'cityCode', 'provinceCode');
  if (!text(a.name).trim()) throw badRequest('收货人姓名不能为空');
  if ((a.mobile ?? '').length !== 11) throw badRequest('手机号码必须为11位数字');
  if (!province || !city || !area) throw badRequest('请选择完整的省市区');
  if (text(a.street).trim().length < 5) throw badRequest('街道地址太短，请输入详细地址');
  return {
    name: a.name,
    mobile: a.mobile,
    province,
    city,
    area,
    street: a.street,
    ...(a.postalCode ? { postalCode: a.postalCode } : {}),
  };
}
