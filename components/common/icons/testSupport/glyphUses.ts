// Reads the app's sources for the glyphs they draw: the glyph test checks them against the fonts,
// and the browser's cut fonts are made of them.
import fs from 'fs';
import path from 'path';

import { ICON_FAMILIES, type IconFamily } from '../families';

const ROOT = path.resolve(__dirname, '../../../..');
// Where the app draws icons: screens, blocks, and the tables of `utils/` that name glyphs.
const SCANNED = ['components', 'routes', 'utils'];
const FAMILY_NAMES = ICON_FAMILIES.join('|');

export type Use = { file: string; family: IconFamily; name: string; direct: boolean };

function sourceFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const literals = (expression: string) =>
  [...expression.matchAll(/['"`]([\w-]+)['"`]/g)].map((m) => m[1]);

// The string literals of a `name="…"` or `name={…}` attribute, up to the end of its tag.
function nameLiterals(tagRest: string): string[] {
  // An arrow function's `=>` does not end the tag.
  const quoted = /^(?:=>|[^>])*?\bname=["']([\w-]+)["']/.exec(tagRest);
  if (quoted) return [quoted[1]];
  const braced = /^(?:=>|[^>])*?\bname=\{/.exec(tagRest);
  if (!braced) return [];
  let depth = 1;
  let end = braced[0].length;
  while (end < tagRest.length && depth > 0) {
    if (tagRest[end] === '{') depth += 1;
    if (tagRest[end] === '}') depth -= 1;
    end += 1;
  }
  return literals(tagRest.slice(braced[0].length, end - 1));
}

export function usesIn(source: string, rel: string): Use[] {
  const importsFonts = /from ['"]@expo\/vector-icons/.test(source);
  const uses: Use[] = [];

  // `<Icons.AntDesign name="close" />`, and the fonts themselves where a file draws them directly.
  const tags = new RegExp(`<(Icons\\.)?(${FAMILY_NAMES})\\b`, 'g');
  for (const match of source.matchAll(tags)) {
    const family = match[2] as IconFamily;
    const direct = !match[1] && importsFonts;
    for (const name of nameLiterals(source.slice(match.index + match[0].length))) {
      uses.push({ file: rel, family, name, direct });
    }
  }

  // Tables: `{ icon: 'creditcard' }` names an AntDesign glyph unless the record names its family.
  for (const record of source.matchAll(
    /\{[^{}]*\b(?:icon|iconName|glyph)\s*:\s*['"]([\w-]+)['"][^{}]*\}/g,
  )) {
    const family = new RegExp(`\\b(?:family|iconFamily)\\s*:\\s*['"](${FAMILY_NAMES})['"]`).exec(
      record[0],
    );
    uses.push({
      file: rel,
      family: (family?.[1] ?? 'AntDesign') as IconFamily,
      name: record[1],
      direct: false,
    });
  }
  return uses;
}

// Every glyph the app's sources name, with the file that names it.
export function appGlyphUses(): Use[] {
  return SCANNED.flatMap((dir) => sourceFiles(path.join(ROOT, dir))).flatMap((file) =>
    usesIn(fs.readFileSync(file, 'utf8'), path.relative(ROOT, file)),
  );
}
