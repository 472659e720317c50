// Cuts each icon family's font down to the glyphs of components/common/icons/web/glyphs.json,
// which the icon test writes (`npm run icons` runs both). The browser and the phone load these.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const ICONS = path.join(ROOT, 'components/common/icons/web');
const OUT = path.join(ROOT, 'assets/fonts/icons');
const VENDOR = path.dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
);

// Every font either build may load: the families' own, and the Font Awesome styles.
const FONTS = [
  'Feather',
  'FontAwesome',
  'FontAwesome5_Regular',
  'FontAwesome5_Solid',
  'FontAwesome5_Brands',
  'Ionicons',
  'EvilIcons',
  'MaterialIcons',
  'MaterialCommunityIcons',
  'FontAwesome6_Regular',
  'FontAwesome6_Solid',
  'FontAwesome6_Brands',
  'AntDesign',
  'SimpleLineIcons',
  'Entypo',
];

const glyphs = JSON.parse(readFileSync(path.join(ICONS, 'glyphs.json'), 'utf8'));
mkdirSync(OUT, { recursive: true });
const cut = {};
for (const family of FONTS) {
  const codes = [...new Set(Object.values(glyphs[family] ?? {}))].sort((a, b) => a - b);
  const whole = readFileSync(path.join(VENDOR, `${family}.ttf`));
  // A font the app does not draw from still gets a (near empty) file, so every family resolves.
  const text = codes.map((code) => String.fromCodePoint(code)).join('') || ' ';
  const font = await subsetFont(whole, text, { targetFormat: 'truetype' });
  writeFileSync(path.join(OUT, `${family}.ttf`), font);
  if (codes.length > 0) cut[family] = codes;
  console.log(`${family}: ${codes.length} glyphs, ${font.length} bytes`);
}
writeFileSync(path.join(ICONS, 'fonts.json'), `${JSON.stringify(cut, null, 2)}\n`);
