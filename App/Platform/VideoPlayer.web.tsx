import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { videoBox, type VideoPlayerProps } from './VideoPlayerProps';
import { VideoThumbnail } from './VideoThumbnail';

export type { VideoPlayerProps } from './VideoPlayerProps';

/** The browser's fullscreen request, which React's element types leave out. */
type FullscreenCapable = { requestFullscreen?: () => Promise<void> };

const playerStyle = { width: '100%', height: '100%', backgroundColor: 'black' } as const;

/**
 * The browser's own video element. It asks for the full screen when it starts; taking it off
 * the page at the end leaves the full screen and brings the thumbnail back.
 */
export function VideoPlayer({
  video,
  thumbnail,
  customStyles,
  videoWidth,
  videoHeight,
  style,
}: VideoPlayerProps) {
  const [playing, setPlaying] = useState(false);
  const stop = () => setPlaying(false);
  const enterFullscreen = useCallback((element: HTMLVideoElement | null) => {
    (element as FullscreenCapable | null)?.requestFullscreen?.().catch(() => {});
  }, []);

  return (
    <View style={[videoBox(videoWidth, videoHeight), style]}>
      {playing ? (
        <video
          ref={enterFullscreen}
          src={video.uri}
          poster={thumbnail?.uri}
          autoPlay
          controls
          playsInline
          onEnded={stop}
          onError={stop}
          style={playerStyle}
        />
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
