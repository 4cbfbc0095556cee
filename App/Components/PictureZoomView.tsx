import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { saveImage } from '../Platform/SaveImage';
import { ZoomImageViewer } from '../Platform/ZoomImageViewer';
import { Text } from './Text';

export interface PictureZoomViewProps {
  /** The picture's address. */
  url: string;
  visible: boolean;
  onClose: () => void;
}

/**
 * The full-screen zoom view of one picture; a long press saves it. Where the platform reports
 * the save, "图片已保存!" shows until the view is opened again.
 */
export function PictureZoomView({ url, visible, onClose }: PictureZoomViewProps) {
  const [savedWhileOpen, setSavedWhileOpen] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setSavedWhileOpen(false);
    }
  }

  const save = () => {
    saveImage(url).then(
      confirmed => setSavedWhileOpen(confirmed),
      // A failed save leaves the view as it was; the doctor may try again.
      () => {},
    );
  };

  return (
    <ZoomImageViewer
      urls={[url]}
      visible={visible}
      onClose={onClose}
      onLongPress={save}
      footer={savedWhileOpen ? <Text style={styles.saved}>图片已保存!</Text> : null}
    />
  );
}

const styles = StyleSheet.create({
  saved: {
    backgroundColor: 'black',
    color: 'white',
    textAlign: 'center',
    fontSize: 16,
    paddingVertical: 10,
  },
});
