import { useCallback } from 'react';
import type { FullscreenVideoProps } from './FullscreenVideoProps';

export type { FullscreenVideoProps } from './FullscreenVideoProps';

/** The browser's fullscreen request, which React's element types leave out. */
type FullscreenCapable = { requestFullscreen?: () => Promise<void> };

const playerStyle = { width: '100%', height: '100%', backgroundColor: 'black' } as const;

/**
 * The browser's own video element. It asks for the full screen when it starts; taking it off
 * the page at the end leaves the full screen.
 */
export function FullscreenVideo({ uri, poster, onEnd }: FullscreenVideoProps) {
  const enterFullscreen = useCallback((element: HTMLVideoElement | null) => {
    (element as FullscreenCapable | null)?.requestFullscreen?.().catch(() => {});
  }, []);

  return (
    <video
      ref={enterFullscreen}
      src={uri}
      poster={poster}
      autoPlay
      controls
      playsInline
      onEnded={onEnd}
      onError={onEnd}
      style={playerStyle}
    />
  );
}
