import { ICON_FAMILIES, ICON_FONTS, type IconFamily, type IconFontProps } from './families';
import { LEGACY_GLYPHS, type GlyphTarget } from './legacyGlyphs';

export type IconProps = IconFontProps & { className?: string };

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

function familyView(family: IconFamily) {
  function FamilyIcon({ name, ...rest }: IconProps) {
    const target = resolveGlyph(family, name);
    const Font = ICON_FONTS[target.family];
    return <Font name={target.name} {...rest} />;
  }
  FamilyIcon.displayName = `Icons.${family}`;
  return FamilyIcon;
}

type IconsTable = Record<IconFamily, ReturnType<typeof familyView>>;

// The icon families, addressed by family and glyph name: `<Icons.AntDesign name="close" />`.
const Icons = Object.fromEntries(
  ICON_FAMILIES.map((family) => [family, familyView(family)]),
) as IconsTable;

export default Icons;
