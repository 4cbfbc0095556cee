import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { isWebAddress } from '../Lib/assertWebAddress';
import { showAlert } from '../Platform/Alert';
import { loadClip, type LoadedSound } from '../Platform/AudioPlayback';
import { showOverlay, type OverlayHandle } from '../Platform/OverlayLayer';
import { SHORT_TOAST_MS, showToast } from '../Platform/Toast';
import { Spinner } from '../Platform/Spinner';
import { Text } from './Text';

export interface AudioPlayerHandle {
  /** Pauses what plays, then downloads `url` afresh and plays it from its start. */
  restart(): void;
  /** Pauses while playing; else downloads `url` afresh and plays it from its start. */
  opPlayer(): void;
  /** Moves a loaded clip to `seconds` and reports that position at once. */
  skipTo(seconds: number): void;
}

export interface AudioPlayerProps {
  /** Read each time a playback starts. */
  url: string;
  onStart?: () => void;
  /** Also after a playback that failed on the way, so that nothing stays "playing". */
  onPause?: () => void;
  /** The clip has played to its end. */
  onStop?: () => void;
  /** The loaded clip's length in whole seconds, rounded up. */
  onLoad?: (seconds: number) => void;
  /** The playing position in whole seconds, rounded up, every second while a clip is loaded. */
  onProgress?: (seconds: number) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<AudioPlayerHandle>;
}

const PROGRESS_INTERVAL_MS = 1000;

function BufferingOverlay() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.overlay]} pointerEvents="none">
      <View testID="audioBuffering" style={styles.box}>
        <Spinner size={30} color="white" />
        <Text style={styles.bufferingText}>正在缓冲...</Text>
      </View>
    </View>
  );
}

/**
 * Plays one remote clip: a tap, or the parent through the ref, downloads it, loads it and plays
 * it, reporting to the parent. When requests overlap the latest wins: a clip that finishes
 * loading after a newer request was made is released unplayed.
 */
export function AudioPlayer(props: AudioPlayerProps) {
  const { style, children, ref } = props;
  const latestProps = useRef(props);
  useEffect(() => {
    latestProps.current = props;
  });

  const sound = useRef<LoadedSound | null>(null);
  const playing = useRef(false);
  /** Counts play requests; only the latest one may load, show and clear the overlay. */
  const request = useRef(0);
  const overlay = useRef<OverlayHandle | null>(null);

  const removeOverlay = () => {
    overlay.current?.remove();
    overlay.current = null;
  };

  useEffect(() => {
    const timer = setInterval(() => {
      const current = sound.current;
      current?.getPosition().then(seconds => {
        if (sound.current === current) {
          latestProps.current.onProgress?.(Math.ceil(seconds));
        }
      });
    }, PROGRESS_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      request.current += 1;
      removeOverlay();
      sound.current?.stop();
      sound.current?.release();
      sound.current = null;
    };
  }, []);

  const pause = () => {
    if (!sound.current) {
      return;
    }
    playing.current = false;
    sound.current.pause();
    latestProps.current.onPause?.();
  };

  /** The clip at `url` as a new sound, or null when it failed or a newer request came first. */
  const load = async (): Promise<LoadedSound | null> => {
    const mine = ++request.current;
    const { url } = latestProps.current;
    if (!isWebAddress(url)) {
      removeOverlay();
      showAlert('错误的资源地址');
      return null;
    }
    if (!overlay.current) {
      overlay.current = showOverlay(<BufferingOverlay />);
    }
    let loaded: LoadedSound;
    try {
      loaded = await loadClip(url);
    } catch {
      if (mine === request.current) {
        removeOverlay();
        showAlert('加载录音失败！');
      }
      return null;
    }
    if (mine !== request.current) {
      loaded.release();
      return null;
    }
    sound.current?.release();
    sound.current = loaded;
    playing.current = false;
    latestProps.current.onLoad?.(Math.ceil(loaded.duration));
    removeOverlay();
    return loaded;
  };

  const play = async () => {
    const loaded = await load();
    if (!loaded) {
      return;
    }
    playing.current = true;
    loaded.play(completed => {
      if (sound.current !== loaded) {
        return;
      }
      playing.current = false;
      if (completed) {
        latestProps.current.onStop?.();
      } else {
        loaded.reset();
        latestProps.current.onPause?.();
        showToast('播放失败', SHORT_TOAST_MS);
      }
    });
    latestProps.current.onStart?.();
  };

  const opPlayer = () => {
    if (playing.current) {
      pause();
    } else {
      play();
    }
  };

  useImperativeHandle(ref, () => ({
    restart() {
      pause();
      play();
    },
    opPlayer,
    skipTo(seconds) {
      if (!sound.current) {
        return;
      }
      sound.current.setPosition(seconds);
      latestProps.current.onProgress?.(seconds);
    },
  }));

  return (
    <TouchableOpacity testID="audioPlayer" style={style} onPress={opPlayer}>
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  overlay: { alignItems: 'center' },
  box: {
    marginTop: 300,
    width: 80,
    height: 80,
    borderRadius: 5,
    backgroundColor: 'rgba(51, 51, 51, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bufferingText: { marginTop: 6, fontSize: 12, color: 'white' },
});
