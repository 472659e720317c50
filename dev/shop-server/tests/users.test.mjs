import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { DEMO_TOKEN, call, get, hasChinese, newServer, post } from './helpers.mjs';

const patch = (app, body, token = DEMO_TOKEN) => call(app, 'PATCH', '/api/user', { token, body });
const me = async (app, token = DEMO_TOKEN) => (await get(app, '/api/auth/user', { token })).json;

describe('nickname and mobile changes', () => {
  it('a new nickname or mobile shows in the next current-user reply', async () => {
    const app = newServer();
    for (const body of [{ name: 'abc' }, { mobile: '13912340000' }]) {
      const res = await patch(app, body);
      assert.equal(res.status, 200);
      assert.ok(hasChinese(res.json.message));
    }
    const { data } = await me(app);
    assert.equal(data.name, 'abc');
    assert.equal(data.mobile, '13912340000');
  });

  const refusals = [
    ['a nickname another account uses', { name: '李晓红' }, '该昵称已被使用'],
    ['the same nickname with blanks around it', { name: ' 李晓红 ' }, '该昵称已被使用'],
    ['an empty nickname', { name: '   ' }, '昵称不能为空'],
    ['a mobile another account uses', { mobile: '13912345678' }, '该手机号已被使用'],
    ['a mobile that is not 11 digits', { mobile: 'abc-def-ghi' }, '手机号码必须为11位数字'],
    [
      'a valid nickname beside a bad mobile',
      { name: '王大明', mobile: '123' },
      '手机号码必须为11位数字',
    ],
  ];
  for (const [what, body, message] of refusals) {
    it(`${what}: 400 with its message, and nothing changes`, async () => {
      const app = newServer();
      const before = (await me(app)).data;
      const res = await patch(app, body);
      assert.equal(res.status, 400);
      assert.equal(res.json.message, message);
      assert.deepEqual((await me(app)).data, before);
    });
  }

  it('keeping one’s own nickname is no clash', async () => {
    const app = newServer();
    assert.equal((await patch(app, { name: '王小明' })).status, 200);
  });

  it('the nickname of a deactivated account is free again', async () => {
    const app = newServer();
    const login = await post(app, '/api/auth/login', { email: 'VST1001', password: 'ref12345' });
    await post(app, '/api/user/deactivate', undefined, { token: login.json.data.token });
    assert.equal((await patch(app, { name: '李晓红' })).status, 200);
  });
});

describe('deactivation', () => {
  it('ends every login of the account, by e-mail, ID and mobile alike', async () => {
    const app = newServer();
    const res = await post(app, '/api/user/deactivate', undefined, { token: DEMO_TOKEN });
    assert.equal(res.status, 200);
    assert.equal((await get(app, '/api/auth/user', { token: DEMO_TOKEN })).status, 401);
    for (const email of ['demo@vostrima.test', 'VST2024', '13800138000']) {
      const login = await post(app, '/api/auth/login', { email, password: 'demo1234' });
      assert.equal(login.status, 403);
      assert.ok(hasChinese(login.json.message));
    }
  });

  it('leaves other accounts logged in', async () => {
    const app = newServer();
    const login = await post(app, '/api/auth/login', { email: 'VST1001', password: 'ref12345' });
    await post(app, '/api/user/deactivate', undefined, { token: DEMO_TOKEN });
    assert.equal((await get(app, '/api/auth/user', { token: login.json.data.token })).status, 200);
  });
});
