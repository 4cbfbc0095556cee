import { useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import type { ZoomImageViewerProps } from './ZoomImageViewerProps';

/** Browsers zoom the page themselves: the picture is shown whole; a click closes it. */
export function ZoomImageViewer({
  url,
  visible,
  onClose,
  onLongPress,
  footer,
}: ZoomImageViewerProps) {
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  return (
    <Modal visible={visible} transparent onRequestClose={onClose}>
      <Pressable
        testID="zoomImageViewer"
        accessibilityLabel="关闭图片"
        style={styles.backdrop}
        onPress={onClose}
        onLongPress={onLongPress}
      >
        {loadedUrl === url ? null : <ActivityIndicator size="large" color="white" />}
        <Image
          testID="zoomImage"
          source={{ uri: url }}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoadedUrl(url)}
        />
      </Pressable>
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
