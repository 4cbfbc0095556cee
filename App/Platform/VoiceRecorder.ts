import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import {
  AudioEncoderAndroidType,
  AVEncoderAudioQualityIOSType,
  createSound,
  OutputFormatAndroidType,
  type AudioSet,
} from 'react-native-nitro-sound';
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

/** Voice messages: AAC, 22050 Hz, one channel, 32 kbit/s, low quality. */
const VOICE_FORMAT: AudioSet = {
  OutputFormatAndroid: OutputFormatAndroidType.AAC_ADTS,
  AudioEncoderAndroid: AudioEncoderAndroidType.AAC,
  AVFormatIDKeyIOS: 'aac',
  AVSampleRateKeyIOS: 22050,
  AVNumberOfChannelsKeyIOS: 1,
  AVEncoderAudioQualityKeyIOS: AVEncoderAudioQualityIOSType.low,
  AudioSamplingRate: 22050,
  AudioChannels: 1,
  AudioEncodingBitRate: 32000,
  AudioQuality: 'low',
};

let recordingsStarted = 0;

/** Android asks here; iOS asks when the recorder first starts, and refuses the start then. */
async function microphoneGranted(): Promise<boolean> {
  if (Platform.OS !== 'android') {
    return true;
  }
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}

/**
 * Starts recording from the microphone into a new file in the app's cache, which the system
 * may clear: a recording is only kept until it is uploaded. Rejects with `MicrophoneRefused`
 * when the microphone may not be used.
 */
export async function startVoiceRecording(onProgress: RecordingProgress): Promise<VoiceRecording> {
  if (!(await microphoneGranted())) {
    throw new MicrophoneRefused();
  }
  recordingsStarted += 1;
  const path = `${
    ReactNativeBlobUtil.fs.dirs.CacheDir
  }/voice-${Date.now()}-${recordingsStarted}.aac`;
  const recorder = createSound();
  recorder.addRecordBackListener(({ currentPosition }) => onProgress(currentPosition / 1000));
  try {
    await recorder.startRecorder(path, VOICE_FORMAT);
  } catch (error) {
    recorder.removeRecordBackListener();
    throw /permission/i.test(String(error)) ? new MicrophoneRefused() : error;
  }
  const end = async () => {
    recorder.removeRecordBackListener();
    await recorder.stopRecorder();
  };
  return {
    pause: async () => {
      await recorder.pauseRecorder();
    },
    resume: async () => {
      await recorder.resumeRecorder();
    },
    stop: async () => {
      await end();
      return `file://${path}`;
    },
    discard: async () => {
      await end();
      await ReactNativeBlobUtil.fs.unlink(path).catch(() => {});
    },
  };
}
