import { BoxLink } from '@/components/common';
import { GlyphIcon } from '@/components/common/icons/Icons';

import { PROFILE_MENU } from './profileMenu';

export const MENU_ICON_SIZE = 24;
export const MENU_ICON_COLOR = '#374151';

export default function ProfileMenu() {
  return (
    <>
      {PROFILE_MENU.map(({ name, path, ...icon }) => (
        <BoxLink key={path} path={path} name={name}>
          <GlyphIcon icon={icon} size={MENU_ICON_SIZE} color={MENU_ICON_COLOR} />
        </BoxLink>
      ))}
    </>
  );
}
