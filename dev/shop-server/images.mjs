// Records carry this marker instead of a host; the reply hook swaps in the
// origin the client used, so URLs work behind any host name or port.
export const ORIGIN = '__SHOP_ORIGIN__';

export const imagePath = (name) => `/static/img/${name}.svg`;
export const imageUrl = (name) => `${ORIGIN}${imagePath(name)}`;
export const mediaUrl = (file) => `${ORIGIN}/static/media/${file}`;

export function createImageRegistry() {
  const entries = new Map();
  return {
    // Returns the picture's URL so seed code can write `url: images.add(...)`.
    add(name, { label, bg, width = 400, height = 400 }) {
      entries.set(name, { label, bg, width, height });
      return imageUrl(name);
    },
    get(name) {
      return entries.get(name);
    },
  };
}

export function hashColor(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 16777619) >>> 0;
  return hslToHex(h % 360, 55, 62);
}

export function shade(hex, amount) {
  const n = parseInt(hex.slice(1), 16);
  const f = (c) => Math.max(0, Math.min(255, Math.round(c + (amount > 0 ? 255 - c : c) * amount)));
  const r = f(n >> 16);
  const g = f((n >> 8) & 0xff);
  const b = f(n & 0xff);
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`;
}

function hslToHex(h, s, l) {
  s /= 100;
  l /= 100;
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  const to = (x) =>
    Math.round(x * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${to(f(0))}${to(f(8))}${to(f(4))}`;
}

const escapeXml = (s) =>
  String(s).replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c],
  );

function textColor(hex) {
  const n = parseInt(hex.slice(1), 16);
  const lum = 0.299 * (n >> 16) + 0.587 * ((n >> 8) & 0xff) + 0.114 * (n & 0xff);
  return lum > 160 ? '#1f2937' : '#ffffff';
}

export function renderSvg({ label, bg, width, height }) {
  const chars = [...label].length || 1;
  const size = Math.max(12, Math.min(height * 0.22, (width * 0.8) / chars));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${bg}"/>` +
    `<rect x="4%" y="4%" width="92%" height="92%" rx="${Math.round(Math.min(width, height) * 0.06)}" fill="none" stroke="${textColor(bg)}" stroke-opacity="0.25" stroke-width="2"/>` +
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-family="'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif" font-size="${Math.round(size)}" fill="${textColor(bg)}">${escapeXml(label)}</text>` +
    `</svg>`
  );
}
