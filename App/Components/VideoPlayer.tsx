import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { FullscreenVideo } from '../Platform/FullscreenVideo';
import { VideoThumbnail, type VideoThumbnailStyles } from './VideoThumbnail';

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
function videoBox(width?: number, height?: number): ViewStyle {
  return height === undefined
    ? { width: width ?? '100%', aspectRatio: 16 / 9 }
    : { width: width ?? '100%', height };
}

/** A video's thumbnail with a play button; a tap plays the video full screen. */
export function VideoPlayer({
  video,
  thumbnail,
  customStyles,
  videoWidth,
  videoHeight,
  style,
}: VideoPlayerProps) {
  const [playing, setPlaying] = useState(false);

  return (
    <View style={[videoBox(videoWidth, videoHeight), style]}>
      {playing ? (
        <FullscreenVideo uri={video.uri} poster={thumbnail?.uri} onEnd={() => setPlaying(false)} />
      ) : (
        <VideoThumbnail
          thumbnail={thumbnail}
          customStyles={customStyles}
          onPlay={() => setPlaying(true)}
        />
      )}
    </View>
  );
}
