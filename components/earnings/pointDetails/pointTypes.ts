import type { GlyphName } from '@/components/common/icons/Icons';

type PointTypeStyle = { box: string; label: string; glyph: GlyphName<'AntDesign'> };

const DEPOSIT_BACK: PointTypeStyle = { box: '#ef4444', label: '#dc2626', glyph: 'minuscircleo' };

// How each kind of change is drawn; the label text always comes from the record.
export const POINT_TYPE_STYLES: Record<number, Partial<PointTypeStyle>> = {
  0: { box: '#3b82f6', label: '#2563eb', glyph: 'database' },
  1: { box: '#22c55e', label: '#16a34a', glyph: 'swap' },
  2: { box: '#f97316', label: '#ea580c', glyph: 'shoppingcart' },
  3: DEPOSIT_BACK,
  4: DEPOSIT_BACK,
  5: DEPOSIT_BACK,
  6: { box: '#a855f7', label: '#9333ea', glyph: 'creditcard' },
};

const FALLBACK = POINT_TYPE_STYLES[0] as PointTypeStyle;

// Each of the three falls back to the first kind's on its own.
export function getTypeStyle(type: number): PointTypeStyle {
  const entry = POINT_TYPE_STYLES[type] ?? {};
  return {
    box: entry.box ?? FALLBACK.box,
    label: entry.label ?? FALLBACK.label,
    glyph: entry.glyph ?? FALLBACK.glyph,
  };
}
