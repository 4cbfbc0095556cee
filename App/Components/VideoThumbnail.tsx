import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from './Text';

export interface VideoThumbnailStyles {
  playButton?: StyleProp<ViewStyle>;
  /** The arrow is a text glyph: its font size is its size. */
  playArrow?: StyleProp<TextStyle>;
}

interface VideoThumbnailProps {
  thumbnail?: { uri: string };
  customStyles?: VideoThumbnailStyles;
  onPlay: () => void;
}

/** The small round button of a video shown in a row or above a page. */
export const SMALL_PLAY_BUTTON: VideoThumbnailStyles = {
  playButton: { width: 30, height: 30 },
  playArrow: { fontSize: 20 },
};

// Text presentation, so that no system draws the arrow as a coloured emoji.
const PLAY_ARROW = '\u25B6\uFE0E';

/** A video's still picture with a round play button in its middle; filling its parent. */
export function VideoThumbnail({ thumbnail, customStyles, onPlay }: VideoThumbnailProps) {
  return (
    <Pressable
      role="button"
      testID="videoPlay"
      onPress={onPlay}
      style={[StyleSheet.absoluteFill, styles.thumbnail]}
    >
      {thumbnail?.uri ? (
        <Image source={{ uri: thumbnail.uri }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      <View style={[styles.playButton, customStyles?.playButton]}>
        <Text style={[styles.playArrow, customStyles?.playArrow]}>{PLAY_ARROW}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  thumbnail: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'black',
  },
  playButton: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  playArrow: { fontSize: 42, color: 'white', textAlign: 'center' },
});
