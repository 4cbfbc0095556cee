/*
 * Shows one picture of `urls` at a time in a modal, with a spinner until it has loaded. The caller
 * owns `visible` and `index`; the component keeps which picture is paged to. The arrows lie beside
 * the backdrop, not inside it, so pressing one pages without closing.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from './Text';
import type { ZoomImageViewerProps } from './ZoomImageViewerProps';

/**
 * Browsers zoom the page themselves: a picture is shown whole; a click closes it, and arrows at
 * the sides page between several.
 */
export function ZoomImageViewer({
  urls,
  index = 0,
  visible,
  onClose,
  onLongPress,
  footer,
}: ZoomImageViewerProps) {
  const [shown, setShown] = useState(index);
  // The `index` the viewer was last opened at, null while it is closed.
  const [openedAt, setOpenedAt] = useState<number | null>(null);
  // Setting state during render makes React render again before anything is drawn, so the previous
  // picture never flashes up. Opened at 2 and paged to 4, then closed and opened at 2 again, it
  // shows 2, because closing set `openedAt` to null.
  if (visible && openedAt !== index) {
    setOpenedAt(index);
    setShown(index);
  } else if (!visible && openedAt !== null) {
    setOpenedAt(null);
  }
  // Holding the address rather than a flag brings the spinner back on paging, with no reset.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const url = urls[shown] ?? '';
  // Adding the length keeps the remainder from going negative: of 3 pictures, back from 0 gives (0
  // - 1 + 3) % 3 = 2.
  const page = (step: number) => setShown(current => (current + step + urls.length) % urls.length);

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
      {urls.length > 1 ? (
        <>
          <Pressable
            accessibilityLabel="上一张"
            style={[styles.arrow, styles.previous]}
            onPress={() => page(-1)}
          >
            <Text style={styles.arrowText}>‹</Text>
          </Pressable>
          <Pressable
            accessibilityLabel="下一张"
            style={[styles.arrow, styles.next]}
            onPress={() => page(1)}
          >
            <Text style={styles.arrowText}>›</Text>
          </Pressable>
        </>
      ) : null}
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
  arrow: { position: 'absolute', top: '45%', padding: 16 },
  previous: { left: 0 },
  next: { right: 0 },
  arrowText: { fontSize: 40, color: 'white' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
