import { useCallback, useEffect, useRef, useState } from 'react';
import type { AudioPlayerHandle } from './AudioPlayer';

/** What a tap on a clip has the shared player do: play it afresh, or pause what plays. */
type PlayerOperation = keyof Pick<AudioPlayerHandle, 'restart' | 'opPlayer'>;

/**
 * One `AudioPlayer` serving every clip of a page. `choose(clip)` hands the player the clip and
 * runs `operation` once the player has been drawn with it, since the player reads its address
 * when it starts; `playing` follows the player's reports. Spread `playerProps` on the player.
 */
export function useSharedAudioPlayer<Clip>(operation: PlayerOperation) {
  const [chosen, setChosen] = useState<Clip | null>(null);
  const [playing, setPlaying] = useState(false);
  /** Counts the taps, so that each one runs the operation once the player holds its clip. */
  const [requests, setRequests] = useState(0);
  const ref = useRef<AudioPlayerHandle>(null);

  useEffect(() => {
    if (requests > 0) {
      ref.current?.[operation]();
    }
  }, [requests, operation]);

  // The same function on every render, for memoised rows that take it.
  const choose = useCallback((clip: Clip) => {
    setChosen(clip);
    setRequests(count => count + 1);
  }, []);

  return {
    chosen,
    playing,
    choose,
    playerProps: {
      ref,
      onStart: () => setPlaying(true),
      onPause: () => setPlaying(false),
      onStop: () => setPlaying(false),
    },
  };
}
