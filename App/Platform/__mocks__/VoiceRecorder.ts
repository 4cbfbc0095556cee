import type { RecordingProgress, VoiceRecording } from '../VoiceRecorderTypes';

export { MicrophoneRefused } from '../VoiceRecorderTypes';

/** One recording of the fake recorder: `report` plays the platform's progress reports. */
export interface FakeRecording extends VoiceRecording {
  readonly path: string;
  report(seconds: number): void;
  readonly stop: jest.Mock<Promise<string>, []>;
  readonly discard: jest.Mock<Promise<void>, []>;
  readonly pause: jest.Mock<Promise<void>, []>;
  readonly resume: jest.Mock<Promise<void>, []>;
}

/** Every recording started, oldest first. */
export const recordings: FakeRecording[] = [];

export function fakeRecording(onProgress: RecordingProgress): FakeRecording {
  const path = `file:///cache/voice-${recordings.length + 1}.aac`;
  const recording: FakeRecording = {
    path,
    report: onProgress,
    stop: jest.fn(async () => path),
    discard: jest.fn(async () => undefined),
    pause: jest.fn(async () => undefined),
    resume: jest.fn(async () => undefined),
  };
  recordings.push(recording);
  return recording;
}

/** Starts at once; a test holds or refuses the start with `mockImplementationOnce`. */
export const startVoiceRecording = jest.fn(async (onProgress: RecordingProgress) =>
  fakeRecording(onProgress),
);
