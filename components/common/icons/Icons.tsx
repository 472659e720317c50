import type { ReactElement } from 'react';

import { ICON_FAMILIES, ICON_FONTS, type IconFamily, type IconFontProps } from './families';
import type { GlyphName, GlyphRef } from './glyphList';
import { LEGACY_GLYPHS, type GlyphTarget } from './legacyGlyphs';

export type { GlyphName, GlyphRef } from './glyphList';

// A glyph outside the app's list fails the typecheck: the cut fonts hold only those.
export type IconProps<F extends IconFamily> = Omit<IconFontProps, 'name'> & {
  name: GlyphName<F>;
  className?: string;
};

// Where a family's glyph name is drawn from: an old name goes to its new place, any other
// name to the family itself.
export function resolveGlyph(family: IconFamily, name: string): GlyphTarget {
  const legacy = LEGACY_GLYPHS[family]?.[name];
  if (legacy === undefined) return { family, name };
  return typeof legacy === 'string' ? { family, name: legacy } : legacy;
}

export function hasGlyph(family: IconFamily, name: string): boolean {
  const target = resolveGlyph(family, name);
  return Object.prototype.hasOwnProperty.call(
    ICON_FONTS[target.family].getRawGlyphMap(),
    target.name,
  );
}

type FamilyProps = Omit<IconFontProps, 'name'> & { name: string; className?: string };

function familyView(family: IconFamily) {
  function FamilyIcon({ name, ...rest }: FamilyProps) {
    const target = resolveGlyph(family, name);
    const Font = ICON_FONTS[target.family];
    return <Font name={target.name} {...rest} />;
  }
  FamilyIcon.displayName = `Icons.${family}`;
  return FamilyIcon;
}

const VIEWS = Object.fromEntries(
  ICON_FAMILIES.map((family) => [family, familyView(family)]),
) as Record<IconFamily, ReturnType<typeof familyView>>;

// A view draws any name; the table narrows each family's to the app's list.
type IconsTable = { [F in IconFamily]: (props: IconProps<F>) => ReactElement };

// The icon families, addressed by family and glyph name: `<Icons.AntDesign name="close" />`.
const Icons: IconsTable = VIEWS;

export default Icons;

// A glyph named with its family, for tables that mix families.
export function GlyphIcon({
  icon,
  ...rest
}: Omit<IconFontProps, 'name'> & { icon: GlyphRef; className?: string }) {
  const Family = VIEWS[icon.family];
  return <Family name={icon.glyph} {...rest} />;
}
