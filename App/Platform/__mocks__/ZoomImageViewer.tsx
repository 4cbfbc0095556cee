import { Image, Pressable, View } from 'react-native';
import type { ZoomImageViewerProps } from '../ZoomImageViewerProps';

/**
 * Stands where the open viewer would: a long press on `zoomImageViewer` asks to save the
 * picture, a press on `zoomImageViewerClose` closes it; `zoomImage` shows the address of the
 * picture it opened at.
 */
export function ZoomImageViewer(viewer: ZoomImageViewerProps) {
  return viewer.visible ? (
    <View>
      <Pressable testID="zoomImageViewer" onLongPress={viewer.onLongPress}>
        <Image testID="zoomImage" source={{ uri: viewer.urls[viewer.index ?? 0] }} />
      </Pressable>
      <Pressable testID="zoomImageViewerClose" onPress={viewer.onClose} />
      {viewer.footer}
    </View>
  ) : null;
}
