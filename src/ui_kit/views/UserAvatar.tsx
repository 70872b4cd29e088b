import { colorToCss } from '../../toolkit/painting/color';
import { DefaultAvatarPicture } from '../controls/images/BundledPictures';
import { NetworkImageView } from '../controls/images/NetworkImageView';
import { AVATAR_PALETTE, avatarPaletteIndex } from '../theme/avatarPalette';
import { fontWeights, themeCss, rem, useTextScale } from '../theme';

/**
 * A user's avatar, size × size: the picture when there is one (while it loads and when it fails,
 * what would show without it), else the name's first letter on a colour the name picks, else the
 * bundled default avatar. Callers clip it to their shape.
 */
export function buildUserAvatar(size: number, name?: string | null, avatarUrl?: string | null) {
  const fallback = () => (name ? <LetterAvatar size={size} name={name} /> : <DefaultAvatarPicture size={size} />);
  if (avatarUrl) return <NetworkImageView url={avatarUrl} width={size} height={size} fit="cover" placeholder={fallback} errorBuilder={fallback} />;
  return fallback();
}

function LetterAvatar({ size, name }: { size: number; name: string }) {
  // The letter is part of the picture: it stays half the circle, which a larger text does not grow.
  const scale = useTextScale();
  return (
    <div
      data-testid="letter-avatar"
      style={{
        width: size,
        height: size,
        background: colorToCss(AVATAR_PALETTE[avatarPaletteIndex(name)]!),
        color: themeCss().whiteColor,
        fontSize: rem(size / 2 / scale),
        fontWeight: fontWeights.medium,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {name.charAt(0).toUpperCase()}
    </div>
  );
}
