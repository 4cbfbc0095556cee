/** Where the keyboard goes: its height on screen, and how long it takes to get there. */
export interface KeyboardMotion {
  readonly height: number;
  readonly durationMs: number;
}

export interface KeyboardListeners {
  /** The keyboard comes up. */
  onShow(motion: KeyboardMotion): void;
  /** The keyboard goes down; only where the app must make room itself. */
  onHide(motion: KeyboardMotion): void;
}

export interface KeyboardSubscription {
  remove(): void;
}
