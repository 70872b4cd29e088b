/*
 * Picks one of three avatars in order: the picture, a letter on a coloured square, or an image
 * view without an address.
 */
import { NetworkImageView } from '../../../ui_kit/controls/images';
import { themeCss } from '../../../ui_kit/theme';
import { cssColor } from '../../../ui_kit/views/color';
import { AVATAR_PALETTE, avatarPaletteIndex } from './chatColors';

/** A user's picture, or a coloured square with the name's first letter; callers clip it to their shape. */
export function buildUserAvatar(size: number, name?: string | null, avatar?: string | null) {
  // Tests truthiness, so an empty avatar string counts as missing just as null does, and the name
  // is tried next.
  if (avatar) return <NetworkImageView url={avatar} width={size} height={size} fit="cover" />;
  // The colour is looked up by the name alone, so a changed name can change the colour too.
  if (name) {
    return (
      <div
        data-testid="letter-avatar"
        style={{
          width: size,
          height: size,
          background: cssColor(AVATAR_PALETTE[avatarPaletteIndex(name)]!),
          color: themeCss().whiteColor,
          fontSize: size / 2,
          fontWeight: 500,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {name.charAt(0).toUpperCase()}
      </div>
    );
  }
  return <NetworkImageView url="" width={size} height={size} />;
}
