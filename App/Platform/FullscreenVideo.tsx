import { StyleSheet } from 'react-native';
import Video from 'react-native-video';
import type { FullscreenVideoProps } from './FullscreenVideoProps';

export type { FullscreenVideoProps } from './FullscreenVideoProps';

/** The platform's video player, filling its parent, which plays at once in full screen. */
export function FullscreenVideo({ uri, onEnd }: FullscreenVideoProps) {
  return (
    <Video
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      resizeMode="contain"
      controls
      fullscreen
      onEnd={onEnd}
      onFullscreenPlayerDidDismiss={onEnd}
      onError={onEnd}
    />
  );
}
