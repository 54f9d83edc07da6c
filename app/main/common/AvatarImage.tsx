import { Image } from 'react-native';
import avatarPlacehold from '../res/images/avatar_placehold.png';
import { NetImage, type NetImageProps } from './NetImage';

/** A user, group or class portrait: `NetImage` with the avatar placeholder. */
export function AvatarImage(props: NetImageProps) {
  return <NetImage placeholderSource={avatarPlacehold} placeholderErrorSource={avatarPlacehold} {...props} />;
}

/** Fetches the placeholder's picture ahead of its first drawing (a bundled address, on the web). */
export function prefetchAvatarPlaceholder(): void {
  const src: unknown = avatarPlacehold;
  if (typeof src === 'string') Image.prefetch(src).catch(() => undefined);
}

export default AvatarImage;
