// The shop's share page: an invitation link is "<share address>/#/register?referralCode=<code>".
// The part after "#" never reaches a server, so the page reads it itself and opens the app's
// registration, which takes the inviting code as `referrerCode`. A code given as a query
// (`/?referralCode=`) is known here already and written into the page.

export const DEFAULT_APP_URL = 'http://localhost:8081';

const HTML_ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
export const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);

// A value for an inline script: JSON, with nothing that could close the script element.
const scriptValue = (value) =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

export function registerUrl(appUrl, code) {
  const base = `${appUrl.replace(/\/+$/, '')}/register`;
  return code ? `${base}?referrerCode=${encodeURIComponent(code)}` : base;
}

// Runs in the browser; kept free of the server's names so it can be written into the page as is.
function openRegistration(appUrl, knownCode) {
  const hash = window.location.hash.replace(/^#\/?/, '');
  const mark = hash.indexOf('?');
  const path = mark < 0 ? hash : hash.slice(0, mark);
  let code = new URLSearchParams(mark < 0 ? '' : hash.slice(mark + 1)).get('referralCode');
  code = code || knownCode;
  let target = appUrl.replace(/\/+$/, '') + '/register';
  if (code) target += '?referrerCode=' + encodeURIComponent(code);
  const link = document.getElementById('open');
  link.setAttribute('href', target);
  if (code) document.getElementById('code').textContent = '邀请码：' + code;
  if (path === 'register' || (path === '' && knownCode)) window.location.replace(target);
}

export function sharePage({ appUrl = DEFAULT_APP_URL, code = '' } = {}) {
  const target = registerUrl(appUrl, code);
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Vostrima 邀请注册</title>
</head>
<body style="font-family: sans-serif; text-align: center; padding: 48px 16px;">
<h1 style="font-size: 20px;">【Vostrima】全民共享电商来了</h1>
<p id="code">${code ? `邀请码：${escapeHtml(code)}` : ''}</p>
<p>正在打开注册页……</p>
<p><a id="open" href="${escapeHtml(target)}" style="color: #ef4444;">没有自动打开？点此注册</a></p>
<script>(${openRegistration.toString()})(${scriptValue(appUrl)}, ${scriptValue(code)});</script>
</body>
</html>
`;
}
