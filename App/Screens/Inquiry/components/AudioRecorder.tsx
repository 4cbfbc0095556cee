/*
 * Records voice clips through the platform recorder and reports each outcome through callbacks,
 * with either a panel or a floating box to show the running time. The state lives in a mutable
 * ref, which the async steps read and write at once; publish copies its visible part into React
 * state for drawing. Parents drive it through the ref handle, the panel buttons call finish
 * directly, and both meet in the same functions. A recording moves from start through optional
 * pauses to stopAs, which ends it as a file or a discard and returns the phase to idle.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { sec2Time } from '../../../Lib/sec2Time';
import { showAlert } from '../../../Platform/Alert';
import { showOverlay, type OverlayHandle } from '../../../Platform/OverlayLayer';
import { showToast } from '../../../Platform/Toast';
import {
  MicrophoneRefused,
  startVoiceRecording,
  type VoiceRecording,
} from '../../../Platform/VoiceRecorder';
import { Spinner } from '../../../Platform/Spinner';
import { Text } from '../../../Components/Text';

export interface AudioRecorderHandle {
  /** Starts a new recording, or resumes a paused one. */
  start(): Promise<void>;
  pause(): Promise<void>;
  /** `cancel` true abandons the recording, else finishes it; either may ask first. */
  finish(cancel?: boolean): Promise<void>;
  /** Neither recording, nor paused, nor about to record. */
  isIdle(): boolean;
}

export interface AudioRecorderProps {
  /** Starts recording as soon as the recorder is there. */
  autoStart?: boolean;
  /** A finish stops at once, without asking. */
  autoStop?: boolean;
  /** No panel: a floating box above every screen while it records. */
  daemonMode?: boolean;
  /** Seconds at which the recording finishes by itself; 0 for no limit. */
  durationMax?: number;
  /** Seconds before which the panel's finish button stays disabled; 0 for none. */
  durationMin?: number;
  /**
   * Drawn under the time in the panel; an empty text draws nothing, and daemon mode has no place
   * for it.
   */
  tips?: string;
  style?: StyleProp<ViewStyle>;
  /** A finished recording: its own file, and its length as last reported. */
  onFinish?: (audioPath: string, seconds: number) => void;
  /**
   * Called when a recording ends without a file path. A recording discarded because the component
   * went away does not call it.
   */
  onCancel?: () => void;
  ref?: Ref<AudioRecorderHandle>;
}

/**
 * Goes idle, starting, recording, then back and forth with paused, then stopping and idle. A
 * failed start falls from starting straight back to idle.
 */
type Phase = 'idle' | 'starting' | 'recording' | 'paused' | 'stopping';

/**
 * The part of the machine that drawing depends on, copied into React state by publish.
 */
interface Shown {
  phase: Phase;
  duration: number;
  /** A confirmation is open; the recording goes on meanwhile. */
  confirming: boolean;
}

const IDLE: Shown = { phase: 'idle', duration: 0, confirming: false };

const FAILED_TEXT = '录音失败，请重试';

/**
 * Takes no touches, so the screen beneath the box stays usable while it records.
 */
function RecordingBox({ time }: { time: string }) {
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.boxLayer]}>
      <View testID="recordingBox" style={styles.box}>
        <Spinner size={40} color="white" />
        <Text style={styles.boxText}>正在录音...</Text>
        <Text style={styles.boxText}>{time}</Text>
      </View>
    </View>
  );
}

/**
 * Records one voice clip at a time, each into a file of its own. A finish that comes while
 * the start is still under way (the permission question) ends that recording as soon as it
 * has begun; a recorder that goes away while it records throws the recording away.
 */
export function AudioRecorder({
  autoStart = false,
  autoStop = false,
  daemonMode = false,
  durationMax = 0,
  durationMin = 0,
  tips,
  style,
  onFinish,
  onCancel,
  ref,
}: AudioRecorderProps) {
  const [shown, setShown] = useState<Shown>(IDLE);
  // A ref rather than state, because start, finish and the progress reports run across awaits and
  // renders, where a captured state value would be stale.
  const machine = useRef({
    ...IDLE,
    recording: null as VoiceRecording | null,
    /** The kind of a finish asked for while the start was under way. */
    pendingFinish: null as { cancel: boolean } | null,
    attempt: 0,
    mounted: true,
  });
  // Refreshed at each render, so a recording begun under earlier props still calls the latest
  // callbacks and obeys the latest limits.
  const callbacks = useRef({ onFinish, onCancel });
  callbacks.current = { onFinish, onCancel };
  const limits = useRef({ autoStop, durationMax });
  limits.current = { autoStop, durationMax };

  const publish = () => {
    const { phase, duration, confirming, mounted } = machine.current;
    if (mounted) {
      setShown({ phase, duration, confirming });
    }
  };

  const stopAs = async (cancel: boolean) => {
    const m = machine.current;
    const { recording, duration } = m;
    if (!recording) {
      return;
    }
    // Taken out before the await: a second stopAs then returns at the check above, and the unmount
    // cleanup finds nothing to discard while this ending is under way.
    m.recording = null;
    m.phase = 'stopping';
    m.confirming = false;
    publish();
    try {
      const path = cancel ? await recording.discard() : await recording.stop();
      // Idle comes before the callbacks, so a callback may start the next recording at once.
      m.phase = 'idle';
      publish();
      // The path decides, not `cancel`: no path means onCancel, and otherwise onFinish gets the
      // path with the duration read before the stop.
      if (path === undefined) {
        callbacks.current.onCancel?.();
      } else {
        callbacks.current.onFinish?.(path, duration);
      }
    } catch (error) {
      m.phase = 'idle';
      publish();
      console.warn('The recording could not be ended:', error);
      showToast(FAILED_TEXT);
    }
  };

  const keepRecording = () => {
    machine.current.confirming = false;
    publish();
  };

  const confirm = (message: string, keepText: string, endText: string, cancel: boolean) => {
    machine.current.confirming = true;
    publish();
    showAlert('提醒', message, [
      { text: keepText, style: 'cancel', onPress: keepRecording },
      { text: endText, onPress: () => stopAs(cancel) },
    ]);
  };

  const finish = async (cancel = false) => {
    const m = machine.current;
    // There is no recording to end yet, so the wish is kept for start to carry out. If several
    // come, the last one's kind counts.
    if (m.phase === 'starting') {
      m.pendingFinish = { cancel };
      return;
    }
    // With a question already open, a further finish is ignored instead of stacking a second
    // alert.
    if ((m.phase !== 'recording' && m.phase !== 'paused') || m.confirming) {
      return;
    }
    const { autoStop: stopAtOnce, durationMax: max } = limits.current;
    // Abandoning asks even with autoStop. Finishing skips the question at the limit: with
    // durationMax 60, a finish at 60 seconds stops directly, while one at 42 asks unless autoStop
    // is set.
    if (cancel) {
      confirm('是否放弃录音', '继续录音', '放弃录音', true);
    } else if (stopAtOnce || (max > 0 && m.duration >= max)) {
      await stopAs(false);
    } else {
      confirm('是否完成或继续录音', '继续', '完成', false);
    }
  };

  const start = async () => {
    const m = machine.current;
    // Resuming keeps the recording and its duration. If it fails, the phase stays paused, so start
    // can be tried again.
    if (m.phase === 'paused' && m.recording) {
      try {
        await m.recording.resume();
        m.phase = 'recording';
        publish();
      } catch (error) {
        console.warn('The recording could not be resumed:', error);
      }
      return;
    }
    if (m.phase !== 'idle') {
      return;
    }
    // Numbers this recording, so that late progress reports from an earlier one can be told apart
    // and dropped.
    const attempt = ++m.attempt;
    m.phase = 'starting';
    m.pendingFinish = null;
    m.duration = 0;
    publish();
    const onProgress = (seconds: number) => {
      if (m.attempt !== attempt || (m.phase !== 'recording' && m.phase !== 'paused')) {
        return;
      }
      m.duration = seconds;
      publish();
      const max = limits.current.durationMax;
      // The limit ends the recording without asking, even while a question is open. With
      // durationMax 60 the report of 60 seconds triggers it; 0 switches the check off.
      if (max > 0 && seconds >= max) {
        stopAs(false);
      }
    };
    let recording: VoiceRecording;
    try {
      recording = await startVoiceRecording(onProgress);
    } catch (error) {
      m.phase = 'idle';
      publish();
      // The component went away while waiting, so neither alert nor toast appears over another
      // screen.
      if (!m.mounted) {
        return;
      }
      if (error instanceof MicrophoneRefused) {
        showAlert('没有麦克风权限', '请先去设置中为应用开启麦克风权限');
      } else {
        console.warn('The recording could not be started:', error);
        showToast(FAILED_TEXT);
      }
      return;
    }
    // The unmount cleanup ran before this recording was stored, so it has to be discarded here or
    // it would go on with no owner.
    if (!m.mounted) {
      recording.discard().catch(() => {});
      return;
    }
    m.recording = recording;
    m.phase = 'recording';
    publish();
    // Set while the start was awaited.
    const pending = m.pendingFinish as { cancel: boolean } | null;
    m.pendingFinish = null;
    // Runs only once the phase is recording, since finish would otherwise just store the wish
    // again. The usual rules apply, so it may open the question.
    if (pending) {
      await finish(pending.cancel);
    }
  };

  const pause = async () => {
    const m = machine.current;
    if (m.phase !== 'recording' || !m.recording) {
      return;
    }
    try {
      await m.recording.pause();
      m.phase = 'paused';
      publish();
    } catch (error) {
      console.warn('The recording could not be paused:', error);
    }
  };

  // Rebuilt at each render, yet an older handle works alike because the functions read their state
  // from refs.
  useImperativeHandle(ref, () => ({
    start,
    pause,
    finish,
    isIdle: () => machine.current.phase === 'idle' || machine.current.phase === 'stopping',
  }));

  useEffect(() => {
    const m = machine.current;
    // Set again here because React's Strict Mode can run the cleanup and then this effect once
    // more on the same ref.
    m.mounted = true;
    if (autoStart) {
      start();
    }
    return () => {
      m.mounted = false;
      const { recording } = m;
      m.recording = null;
      m.pendingFinish = null;
      recording?.discard().catch(() => {});
    };
    // Runs once: a recorder that is there starts at most once by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const box = useRef<OverlayHandle | null>(null);
  // The box stays up during a pause but gives way to an open question, and returns if the
  // recording is kept.
  const boxVisible =
    daemonMode && (shown.phase === 'recording' || shown.phase === 'paused') && !shown.confirming;
  const boxTime = sec2Time(shown.duration);
  // Updates the existing box when the formatted time changes. It returns no cleanup, as that would
  // remove and reopen the box at each change; the next effect removes it on unmount.
  useEffect(() => {
    if (!boxVisible) {
      box.current?.remove();
      box.current = null;
      return;
    }
    const element = <RecordingBox time={boxTime} />;
    if (box.current) {
      box.current.update(element);
    } else {
      box.current = showOverlay(element);
    }
  }, [boxVisible, boxTime]);
  useEffect(
    () => () => {
      box.current?.remove();
      box.current = null;
    },
    [],
  );

  // Placed after all hooks, so their order stays the same whichever mode is drawn.
  if (daemonMode) {
    return null;
  }
  // With durationMin 5 the button is disabled at 4 seconds and enabled at 5. Only the button is
  // held back; finish on the handle does not check this.
  const finishDisabled = durationMin > 0 && shown.duration < durationMin;
  return (
    <View testID="audioRecorder" style={[styles.panel, style]}>
      <Text style={styles.time}>{sec2Time(shown.duration)}</Text>
      {tips ? <Text style={styles.tips}>{tips}</Text> : null}
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.button, styles.abandon]}
          onPress={() => finish(true)}
        >
          <Text style={styles.abandonText}>放弃录制</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ disabled: finishDisabled }}
          disabled={finishDisabled}
          style={[styles.button, finishDisabled ? styles.disabled : styles.complete]}
          onPress={() => finish(false)}
        >
          <Text style={styles.completeText}>完成并上传</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const BLUE = '#007AEE';

const styles = StyleSheet.create({
  boxLayer: { alignItems: 'center' },
  box: {
    marginTop: 200,
    width: 150,
    height: 150,
    borderRadius: 5,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: { marginTop: 8, color: 'white', fontSize: 16 },
  panel: { height: 220, alignItems: 'center', justifyContent: 'center' },
  time: { fontSize: 50, color: '#303133' },
  tips: { fontSize: 25, color: '#9a9a9a' },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: {
    marginHorizontal: 10,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
  },
  abandon: { borderColor: BLUE },
  abandonText: { color: BLUE },
  complete: { borderColor: BLUE, backgroundColor: BLUE },
  disabled: { borderColor: '#e0e0e0', backgroundColor: '#e0e0e0' },
  completeText: { color: 'white' },
});
