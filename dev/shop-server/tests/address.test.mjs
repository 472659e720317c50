import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { DEMO_TOKEN, call, get, hasChinese, newServer, post } from './helpers.mjs';

const entry = (code, name, parents = {}) => ({ code, name, ...parents, label: name, value: code });

// What the address sheet sends: the picker entries whole, the mobile as text.
const ADDRESS = {
  name: '李四',
  mobile: '13912345678',
  province: entry('11', '北京市'),
  city: entry('1101', '市辖区', { provinceCode: '11' }),
  area: entry('110105', '朝阳区', { cityCode: '1101', provinceCode: '11' }),
  street: '建国路88号院3号楼',
};

const save = (app, token, address) => call(app, 'PATCH', '/api/user', { token, body: { address } });

describe('the shipping address', () => {
  it('a saved address comes back on the next current-user request, its postal code kept', async () => {
    const app = newServer();
    const before = (await get(app, '/api/auth/user', { token: DEMO_TOKEN })).json.data.address;
    const res = await save(app, DEMO_TOKEN, { ...ADDRESS, postalCode: before.postalCode });
    assert.equal(res.status, 200);
    assert.equal(res.json.message, '收货地址已保存');

    const after = (await get(app, '/api/auth/user', { token: DEMO_TOKEN })).json.data.address;
    assert.deepEqual(after, { ...ADDRESS, postalCode: before.postalCode });
  });

  it('a new user starts without an address and gets the one saved', async () => {
    const app = newServer();
    const reg = await post(app, '/api/auth/register', {
      name: '新用户',
      mobile: '13700003333',
      password: 'secret1',
      referrerCode: '',
    });
    const token = reg.json.data.token;
    assert.equal((await get(app, '/api/auth/user', { token })).json.data.address, undefined);
    assert.equal((await save(app, token, ADDRESS)).status, 200);
    assert.deepEqual((await get(app, '/api/auth/user', { token })).json.data.address, ADDRESS);
  });

  it('refuses an incomplete address with a Chinese message and keeps the stored one', async () => {
    const app = newServer();
    const before = (await get(app, '/api/auth/user', { token: DEMO_TOKEN })).json.data.address;
    for (const [change, why] of [
      [{ area: {} }, 'no area'],
      [{ mobile: '1391234567' }, 'ten digits'],
      [{ street: '短' }, 'short street'],
      [{ name: ' ' }, 'blank name'],
    ]) {
      const res = await save(app, DEMO_TOKEN, { ...ADDRESS, ...change });
      assert.equal(res.status, 400, why);
      assert.ok(hasChinese(res.json.message), why);
    }
    const after = (await get(app, '/api/auth/user', { token: DEMO_TOKEN })).json.data.address;
    assert.deepEqual(after, before);
  });
});
