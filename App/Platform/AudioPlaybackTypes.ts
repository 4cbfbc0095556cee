/** A clip downloaded and loaded into the platform's audio player. */
export interface LoadedSound {
  /** Its length in seconds. */
  readonly duration: number;
  /**
   * Starts playing where the clip stands. `onEnd(true)` once it has played to its end,
   * `onEnd(false)` when decoding failed on the way.
   */
  play(onEnd: (completed: boolean) => void): void;
  pause(): void;
  /** Stops and goes back to the start. */
  stop(): void;
  /** Brings a player that failed back to a quiet state. */
  reset(): void;
  /** Frees the player; the sound is of no use afterwards. */
  release(): void;
  setPosition(seconds: number): void;
  /** The playing position in seconds. */
  getPosition(): Promise<number>;
}
