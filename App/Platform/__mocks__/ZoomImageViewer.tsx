import { Image, Pressable, View } from 'react-native';
import type { ZoomImageViewerProps } from '../ZoomImageViewerProps';

/**
 * Stands where the open viewer would: a long press on `zoomImageViewer` asks to save the
 * picture, a press on `zoomImageViewerClose` closes it; `zoomImage` shows the address.
 */
export function ZoomImageViewer({
  url,
  visible,
  onClose,
  onLongPress,
  footer,
}: ZoomImageViewerProps) {
  return visible ? (
    <View>
      <Pressable testID="zoomImageViewer" onLongPress={onLongPress}>
        <Image testID="zoomImage" source={{ uri: url }} />
      </Pressable>
      <Pressable testID="zoomImageViewerClose" onPress={onClose} />
      {footer}
    </View>
  ) : null;
}
