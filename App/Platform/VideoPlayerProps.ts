import type { StyleProp, ViewStyle } from 'react-native';
import type { VideoThumbnailStyles } from './VideoThumbnail';

export interface VideoPlayerProps {
  video: { uri: string };
  thumbnail?: { uri: string };
  customStyles?: VideoThumbnailStyles;
  /**
   * The thumbnail returns when the video ends, and playing is full screen. These are the only
   * ways the player works; the flags stand for callers that say so.
   */
  endWithThumbnail?: true;
  autoFullScreen?: true;
  /** Addresses are played as given, never rewritten for the storage service's transcoding. */
  isQiNiuVideo?: false;
  videoWidth?: number;
  videoHeight?: number;
  style?: StyleProp<ViewStyle>;
}

/** The player's box; without a size of its own it spans its parent in the usual 16:9 shape. */
export function videoBox(width?: number, height?: number): ViewStyle {
  return height === undefined
    ? { width: width ?? '100%', aspectRatio: 16 / 9 }
    : { width: width ?? '100%', height };
}
