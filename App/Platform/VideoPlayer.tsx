/*
 * One flag decides whether the player exists: a tap on the thumbnail mounts it on top, while the
 * thumbnail stays mounted underneath. Setting the flag back removes the player and uncovers the
 * thumbnail.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Video from 'react-native-video';
import { videoBox, type VideoPlayerProps } from './VideoPlayerProps';
import { VideoThumbnail } from './VideoThumbnail';

export type { VideoPlayerProps } from './VideoPlayerProps';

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
  // Shared by the end, an error and leaving full screen; a second call for the same playback
  // changes nothing.
  const stop = () => setPlaying(false);

  return (
    <View style={[videoBox(videoWidth, videoHeight), style]}>
      <VideoThumbnail
        thumbnail={thumbnail}
        customStyles={customStyles}
        onPlay={() => setPlaying(true)}
      />
      {playing ? (
        <Video
          source={{ uri: video.uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
          controls
          fullscreen
          onEnd={stop}
          onFullscreenPlayerDidDismiss={stop}
          onError={stop}
        />
      ) : null}
    </View>
  );
}
