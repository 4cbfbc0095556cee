import { Pressable } from 'react-native';
import type { FullscreenVideoProps } from '../FullscreenVideoProps';

/** Stands where the playing video would; a press on it ends playing, as the video's end would. */
export function FullscreenVideo({ onEnd }: FullscreenVideoProps) {
  return <Pressable testID="fullscreenVideo" onPress={onEnd} />;
}
