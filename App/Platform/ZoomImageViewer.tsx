import ImageViewing from 'react-native-image-viewing';
import type { ZoomImageViewerProps } from './ZoomImageViewerProps';

export type { ZoomImageViewerProps } from './ZoomImageViewerProps';

/** A full-screen view of pictures that swipes between them and pinches and double-taps to zoom. */
export function ZoomImageViewer({
  urls,
  index = 0,
  onClose,
  footer,
  ...viewer
}: ZoomImageViewerProps) {
  return (
    <ImageViewing
      {...viewer}
      images={urls.map(uri => ({ uri }))}
      imageIndex={index}
      onRequestClose={onClose}
      presentationStyle="overFullScreen"
      FooterComponent={footer ? () => footer : undefined}
    />
  );
}
