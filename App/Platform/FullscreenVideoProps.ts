export interface FullscreenVideoProps {
  /** The video's address. */
  uri: string;
  /** The still picture shown until the first frame. */
  poster?: string;
  /** Playing has ended, been dismissed or failed. */
  onEnd: () => void;
}
