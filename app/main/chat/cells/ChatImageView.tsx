/*
 * Draws a picture message as a NetImage whose box is worked out before any picture loads: the
 * content gives a pixel size, and drawnImageSize fits it to the window width.
 */
import { CommonUtil } from '../../common/CommonUtil';
import { NetImage } from '../../common/NetImage';
import { drawnImageSize, getImageSize } from './chatImageSize';
import type { ImageContent } from '../logic/ChatTypes';

export interface ChatImageViewProps {
  imageContent: ImageContent;
  onImageClick?: () => void;
  onLongPress?: () => void;
}

/** A picture message, sized by its pixel size. */
export function ChatImageView({ imageContent, onImageClick, onLongPress }: ChatImageViewProps) {
  // With no known pixel size, drawnImageSize falls back to a square.
  const size = drawnImageSize(getImageSize(imageContent), CommonUtil.size.width);
  return (
    <NetImage
      testID="msg-image"
      source={imageContent.img ?? ''}
      style={size}
      resizeMode="cover"
      onClick={onImageClick}
      onLongPress={onLongPress}
    />
  );
}

ChatImageView.getImageSize = getImageSize;
