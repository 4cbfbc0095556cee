import ImageViewing from 'react-native-image-viewing';
import type { ZoomImageViewerProps } from './ZoomImageViewerProps';

export type { ZoomImageViewerProps } from './ZoomImageViewerProps';

/** A full-screen view of one picture that pinches and double-taps to zoom. */
export function ZoomImageViewer({ url, onClose, footer, ...viewer }: ZoomImageViewerProps) {
  return (
    <ImageViewing
      {...viewer}
      images={[{ uri: url }]}
      imageIndex={0}
      onRequestClose={onClose}
      presentationStyle="overFullScreen"
      FooterComponent={footer ? () => footer : undefined}
    />
  );
}
