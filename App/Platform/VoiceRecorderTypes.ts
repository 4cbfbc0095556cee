/** Elapsed seconds of a recording, as the platform recorder reports them while it records. */
export type RecordingProgress = (seconds: number) => void;

/** One recording under way, into a file of its own. */
export interface VoiceRecording {
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Ends the recording and answers the address of its file. */
  stop(): Promise<string>;
  /** Ends the recording and throws its file away. */
  discard(): Promise<void>;
}

/** The user has not let the app use the microphone, or the question itself failed. */
export class MicrophoneRefused extends Error {
  constructor() {
    super('The microphone may not be used');
    this.name = 'MicrophoneRefused';
  }
}
