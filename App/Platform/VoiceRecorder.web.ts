import {
  MicrophoneRefused,
  type RecordingProgress,
  type VoiceRecording,
} from './VoiceRecorderTypes';

export {
  MicrophoneRefused,
  type RecordingProgress,
  type VoiceRecording,
} from './VoiceRecorderTypes';

const PROGRESS_EVERY_MS = 250;

/** The little of the browser's media capture used here; this project is typed without the DOM. */
interface MediaStream {
  getTracks(): { stop(): void }[];
}

interface MediaRecorderLike {
  start(): void;
  pause(): void;
  resume(): void;
  stop(): void;
  addEventListener(type: 'dataavailable', listener: (event: { data: Blob }) => void): void;
  addEventListener(type: 'stop', listener: () => void): void;
}

interface MediaGlobals {
  navigator: {
    mediaDevices?: {
      enumerateDevices(): Promise<{ kind: string }[]>;
      getUserMedia(constraints: { audio: true }): Promise<MediaStream>;
    };
  };
  MediaRecorder?: new (stream: MediaStream) => MediaRecorderLike;
}

const browser = globalThis as unknown as MediaGlobals;

/** The browser's Blob, which React Native's types describe more narrowly. */
const PageBlob = Blob as unknown as new (
  parts: (ArrayBuffer | Blob)[],
  options: { type: string },
) => Blob;

/** Elapsed time that leaves out the pauses, reported while it runs. */
function recordingClock(onProgress: RecordingProgress) {
  let before = 0;
  let since: number | null = Date.now();
  const elapsed = () => (before + (since === null ? 0 : Date.now() - since)) / 1000;
  const timer = setInterval(() => {
    if (since !== null) {
      onProgress(elapsed());
    }
  }, PROGRESS_EVERY_MS);
  return {
    elapsed,
    pause() {
      before += since === null ? 0 : Date.now() - since;
      since = null;
    },
    resume() {
      since ??= Date.now();
    },
    end() {
      clearInterval(timer);
    },
  };
}

const SAMPLE_RATE = 8000;

/** A WAV file of a quiet tone, 8-bit mono, as long as the recording was held. */
function toneWav(seconds: number): Blob {
  const samples = Math.max(1, Math.round(seconds * SAMPLE_RATE));
  const file = new DataView(new ArrayBuffer(44 + samples));
  const text = (offset: number, value: string) =>
    [...value].forEach((char, index) => file.setUint8(offset + index, char.charCodeAt(0)));
  text(0, 'RIFF');
  file.setUint32(4, 36 + samples, true);
  text(8, 'WAVEfmt ');
  file.setUint32(16, 16, true);
  file.setUint16(20, 1, true);
  file.setUint16(22, 1, true);
  file.setUint32(24, SAMPLE_RATE, true);
  file.setUint32(28, SAMPLE_RATE, true);
  file.setUint16(32, 1, true);
  file.setUint16(34, 8, true);
  text(36, 'data');
  file.setUint32(40, samples, true);
  for (let index = 0; index < samples; index += 1) {
    file.setUint8(
      44 + index,
      128 + Math.round(20 * Math.sin((2 * Math.PI * 440 * index) / SAMPLE_RATE)),
    );
  }
  return new PageBlob([file.buffer], { type: 'audio/wav' });
}

/** Without a microphone a recording is only its clock; its file is a tone of its length. */
function standInRecording(onProgress: RecordingProgress): VoiceRecording {
  const clock = recordingClock(onProgress);
  return {
    pause: async () => clock.pause(),
    resume: async () => clock.resume(),
    async stop() {
      clock.end();
      return URL.createObjectURL(toneWav(clock.elapsed()));
    },
    discard: async () => clock.end(),
  };
}

async function microphoneRecording(
  Recorder: NonNullable<MediaGlobals['MediaRecorder']>,
  stream: MediaStream,
  onProgress: RecordingProgress,
): Promise<VoiceRecording> {
  const recorder = new Recorder(stream);
  const chunks: Blob[] = [];
  recorder.addEventListener('dataavailable', ({ data }) => chunks.push(data));
  const stopped = new Promise<void>(resolve => recorder.addEventListener('stop', resolve));
  recorder.start();
  const clock = recordingClock(onProgress);
  const end = async () => {
    clock.end();
    recorder.stop();
    await stopped;
    stream.getTracks().forEach(track => track.stop());
  };
  return {
    pause: async () => {
      recorder.pause();
      clock.pause();
    },
    resume: async () => {
      recorder.resume();
      clock.resume();
    },
    async stop() {
      await end();
      return URL.createObjectURL(new PageBlob(chunks, { type: chunks[0]?.type || 'audio/webm' }));
    },
    discard: end,
  };
}

async function hasMicrophone(): Promise<boolean> {
  const devices = await browser.navigator.mediaDevices?.enumerateDevices().catch(() => []);
  return (devices ?? []).some(device => device.kind === 'audioinput');
}

/**
 * Records with the browser's MediaRecorder where there is a microphone (a WebM/Opus file);
 * without one, a stand-in reports the time and makes a WAV tone, so that the chat can be
 * used and tested in a browser that has no microphone.
 */
export async function startVoiceRecording(onProgress: RecordingProgress): Promise<VoiceRecording> {
  const { mediaDevices } = browser.navigator;
  const Recorder = browser.MediaRecorder;
  if (!mediaDevices || !Recorder || !(await hasMicrophone())) {
    return standInRecording(onProgress);
  }
  let stream: MediaStream;
  try {
    stream = await mediaDevices.getUserMedia({ audio: true });
  } catch (error) {
    if ((error as { name?: string } | null)?.name === 'NotFoundError') {
      return standInRecording(onProgress);
    }
    throw new MicrophoneRefused();
  }
  return microphoneRecording(Recorder, stream, onProgress);
}
