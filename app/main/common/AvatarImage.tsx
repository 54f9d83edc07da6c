import avatarPlacehold from '../res/images/avatar_placehold.png';
import { NetImage, type NetImageProps } from './NetImage';

/** A user, group or class portrait: `NetImage` with the avatar placeholder. */
export function AvatarImage(props: NetImageProps) {
  return <NetImage placeholderSource={avatarPlacehold} placeholderErrorSource={avatarPlacehold} {...props} />;
}

export default AvatarImage;
