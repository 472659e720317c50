// Class names of one utility group (background, corners, width...) replace each other: the later
// part wins, as a caller's style must win over a view's defaults. NativeWind itself would pick by
// stylesheet order, which has nothing to do with the order of the names.

const TEXT_SIZES = new Set([
  'xs',
  'sm',
  'base',
  'lg',
  'xl',
  '2xl',
  '3xl',
  '4xl',
  '5xl',
  '6xl',
  '7xl',
  '8xl',
  '9xl',
]);
const TEXT_ALIGNS = new Set(['left', 'center', 'right', 'justify', 'start', 'end']);
const FONT_WEIGHTS = new Set([
  'thin',
  'extralight',
  'light',
  'normal',
  'medium',
  'semibold',
  'bold',
  'extrabold',
  'black',
]);
const BORDER_SIDES = new Set(['t', 'r', 'b', 'l', 'x', 'y', 's', 'e']);
const POSITIONS = new Set(['absolute', 'relative', 'static', 'fixed', 'sticky']);
const FLEX_DIRECTIONS = new Set(['flex-row', 'flex-col', 'flex-row-reverse', 'flex-col-reverse']);
const FLEX_WRAPS = new Set(['flex-wrap', 'flex-nowrap', 'flex-wrap-reverse']);

// A side-less group also replaces the groups of its sides (`p-4` after `px-3`), never the reverse.
const NARROWER: Record<string, string[]> = {
  '': ['x', 'y', 't', 'r', 'b', 'l', 's', 'e'],
  x: ['r', 'l', 's', 'e'],
  y: ['t', 'b'],
};

const SIMPLE_GROUPS = [
  'rounded',
  'min-w',
  'min-h',
  'max-w',
  'max-h',
  'w',
  'h',
  'opacity',
  'justify',
  'items',
  'self',
  'z',
  'leading',
  'tracking',
];

type Group = { key: string; replaces: string[] };

function sideGroups(variant: string, base: string, side: string): Group {
  return {
    key: `${variant}${base}${side}`,
    replaces: (NARROWER[side] ?? []).map((narrow) => `${variant}${base}${narrow}`),
  };
}

function groupOf(token: string): Group {
  const cut = token.lastIndexOf(':');
  const variant = cut === -1 ? '' : token.slice(0, cut + 1);
  const utility = token.slice(cut + 1).replace(/^!/, '');
  const own = (key: string): Group => ({ key: variant + key, replaces: [] });

  const spacing = /^-?(p|m)([xytrblse]?)-/.exec(utility);
  if (spacing) return sideGroups(variant, spacing[1], spacing[2]);

  if (utility.startsWith('text-')) {
    const value = utility.slice(5);
    if (TEXT_SIZES.has(value) || /^\[\d/.test(value)) return own('text-size');
    if (TEXT_ALIGNS.has(value)) return own('text-align');
    return own('text-color');
  }
  if (utility.startsWith('font-'))
    return own(FONT_WEIGHTS.has(utility.slice(5)) ? 'font-weight' : 'font-family');
  if (utility.startsWith('bg-')) return own('bg');
  if (utility === 'border' || utility.startsWith('border-')) {
    const parts = utility.split('-');
    const side = parts[1] && BORDER_SIDES.has(parts[1]) ? parts[1] : '';
    const rest = parts.slice(side ? 2 : 1).join('-');
    const isWidth = rest === '' || /^\d+$/.test(rest) || /^\[\d/.test(rest);
    if (isWidth) return sideGroups(variant, 'border-width-', side);
    return own(`border-color-${side}`);
  }
  if (POSITIONS.has(utility)) return own('position');
  if (FLEX_DIRECTIONS.has(utility)) return own('flex-direction');
  if (FLEX_WRAPS.has(utility)) return own('flex-wrap');
  if (utility === 'flex' || utility.startsWith('flex-')) return own('flex');
  const gap = /^gap-([xy])-/.exec(utility);
  if (gap) return own(`gap-${gap[1]}`);
  if (utility.startsWith('gap-'))
    return { key: `${variant}gap`, replaces: [`${variant}gap-x`, `${variant}gap-y`] };
  for (const prefix of SIMPLE_GROUPS) {
    if (utility === prefix || utility.startsWith(`${prefix}-`)) return own(prefix);
  }
  // Anything else stands for itself: only a repeated name is dropped.
  return { key: token, replaces: [] };
}

export function mergeClassNames(...parts: (string | false | null | undefined)[]): string {
  const byGroup = new Map<string, string>();
  for (const part of parts) {
    if (!part) continue;
    for (const token of part.split(/\s+/)) {
      if (!token) continue;
      const { key, replaces } = groupOf(token);
      for (const narrower of replaces) byGroup.delete(narrower);
      // Re-inserting moves the group to the end, so the output keeps the callers' order.
      byGroup.delete(key);
      byGroup.set(key, token);
    }
  }
  return [...byGroup.values()].join(' ');
}
