import { BoxLink, Icons } from '@/components/common';

import { PROFILE_MENU } from './profileMenu';

export const MENU_ICON_SIZE = 24;
export const MENU_ICON_COLOR = '#374151';

export default function ProfileMenu() {
  return (
    <>
      {PROFILE_MENU.map(({ name, family, glyph, path }) => {
        const Icon = Icons[family];
        return (
          <BoxLink key={path} path={path} name={name}>
            <Icon name={glyph} size={MENU_ICON_SIZE} color={MENU_ICON_COLOR} />
          </BoxLink>
        );
      })}
    </>
  );
}
