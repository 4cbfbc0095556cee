import ImageViewing from 'react-native-image-viewing';
import type { ZoomImageViewerProps } from './ZoomImageViewerProps';

export type { ZoomImageViewerProps } from './ZoomImageViewerProps';

/** A full-screen view of one picture that pinches and double-taps to zoom. */
export function ZoomImageViewer({
  url,
  visible,
  onClose,
  onLongPress,
  footer,
}: ZoomImageViewerProps) {
  return (
    <ImageViewing
      images={[{ uri: url }]}
      imageIndex={0}
      visible={visible}
      onRequestClose={onClose}
      onLongPress={onLongPress}
      presentationStyle="overFullScreen"
      FooterComponent={footer ? () => footer : undefined}
    />
  );
}
