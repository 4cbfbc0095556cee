import { View } from 'react-native';
import type { VideoPlayerProps } from '../VideoPlayerProps';

/** Stands where the player would; tests read its properties through the element. */
export function VideoPlayer({ style }: VideoPlayerProps) {
  return <View testID="videoPlayer" style={style} />;
}
