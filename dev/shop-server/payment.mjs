import { createSign, createVerify, generateKeyPairSync, createPublicKey } from 'node:crypto';

// The demo shop's side of a payment: its settings, the signed Alipay order string and the
// sandbox's ledger of trades. The sandbox key lives here alone; the app never sees it.

const DEMO_SETTINGS = Object.freeze({
  alipayAppId: '2021000000000001',
  wechatAppId: 'wx0000000000demo',
  wechatUniversalLink: 'https://vostrima.test/app/',
  sellerId: '2088000000000001',
});

let generatedKey = null;
// A key made once per process when no setting names one: a demo shop needs no fixed secret.
function demoKey() {
  generatedKey ??= generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey.export({
    type: 'pkcs8',
    format: 'pem',
  });
  return generatedKey;
}

export function paymentSettings(overrides = {}, env = process.env) {
  const privateKey = overrides.sandboxPrivateKey ?? env.SHOP_SANDBOX_PRIVATE_KEY ?? demoKey();
  return Object.freeze({
    alipayAppId: overrides.alipayAppId ?? env.SHOP_ALIPAY_APP_ID ?? DEMO_SETTINGS.alipayAppId,
    wechatAppId: overrides.wechatAppId ?? env.SHOP_WECHAT_APP_ID ?? DEMO_SETTINGS.wechatAppId,
    wechatUniversalLink:
      overrides.wechatUniversalLink ??
      env.SHOP_WECHAT_UNIVERSAL_LINK ??
      DEMO_SETTINGS.wechatUniversalLink,
    sellerId: DEMO_SETTINGS.sellerId,
    privateKey,
    publicKey: createPublicKey(privateKey),
  });
}

export function paymentConfig(settings) {
  return {
    paymentMethods: { alipay: 0, wechat: 1 },
    alipay: { appId: settings.alipayAppId },
    wechat: { appId: settings.wechatAppId, universalLink: settings.wechatUniversalLink },
    paymentStatus: { pending: 0, success: 1, failed: 2, cancelled: 3 },
  };
}

export function rsa2Sign(text, settings) {
  return createSign('RSA-SHA256').update(text, 'utf8').sign(settings.privateKey, 'base64');
}

function rsa2Verify(text, signature, settings) {
  try {
    return createVerify('RSA-SHA256')
      .update(text, 'utf8')
      .verify(settings.publicKey, signature, 'base64');
  } catch {
    return false;
  }
}

// Alipay's rule: every parameter but the signature, sorted by name, joined unencoded.
const signingText = (params) =>
  Object.keys(params)
    .filter((name) => name !== 'sign' && params[name] !== '')
    .sort()
    .map((name) => `${name}=${params[name]}`)
    .join('&');

export function buildOrderString(params, settings) {
  const sign = rsa2Sign(signingText(params), settings);
  const all = { ...params, sign };
  return Object.keys(all)
    .sort()
    .map((name) => `${name}=${encodeURIComponent(all[name])}`)
    .join('&');
}

// The parameters of an order string that this shop signed itself, or null.
export function readSignedOrderString(orderString, settings) {
  if (typeof orderString !== 'string' || orderString.length > 8192) return null;
  const params = {};
  for (const pair of orderString.split('&')) {
    const at = pair.indexOf('=');
    if (at <= 0) return null;
    try {
      params[pair.slice(0, at)] = decodeURIComponent(pair.slice(at + 1).replace(/\+/g, ' '));
    } catch {
      return null;
    }
  }
  if (!params.sign || !rsa2Verify(signingText(params), params.sign, settings)) return null;
  return params;
}

// What the Alipay app answers for each of the sandbox's buttons.
export const SANDBOX_OUTCOMES = Object.freeze({
  9000: { paid: true, memo: '' },
  8000: { paid: true, memo: '正在处理中，支付结果未知（有可能已经支付成功）' },
  4000: { paid: false, memo: '订单支付失败' },
  6004: {
    paid: false,
    memo: '支付结果未知（有可能已经支付成功），请查询商户订单列表中订单的支付状态',
  },
  6001: { paid: false, memo: '用户中途取消' },
});
