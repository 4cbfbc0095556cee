import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { showOverlay, type OverlayHandle } from '../Platform/OverlayLayer';
import { SHORT_TOAST_MS, showToast } from '../Platform/Toast';
import { serverMessage } from '../Services/Api/ServerMessage';
import { Text } from './Text';

export interface SubmitHelperHandle<Arg> {
  /** Runs one submission; resolves once it has ended, true when it succeeded. Never rejects. */
  submit(arg: Arg): Promise<boolean>;
  /** Removes the overlay of a submission still under way. */
  hide(): void;
}

export interface SubmitHelperProps<Arg> {
  /**
   * Does the work and answers its promise (as a rule that of one REST call): success is
   * reported only once that promise has resolved.
   */
  submit: (arg: Arg) => Promise<unknown>;
  /** Called after the success toast has gone. */
  onSuccess?: () => void;
  successPromption?: string;
  ref?: Ref<SubmitHelperHandle<Arg>>;
}

const SUCCESS_TOAST_MS = 1000;
const FAILURE_TEXT = '提交失败! ';

/** Covers the whole window while a submission is under way; nothing beneath takes taps. */
function SubmittingOverlay() {
  return (
    <View testID="submittingOverlay" style={[StyleSheet.absoluteFill, styles.overlay]}>
      <ActivityIndicator size={40} color="white" />
      <Text style={styles.text}>提交中，请稍后</Text>
    </View>
  );
}

/** Runs a form's submission under a "submitting" overlay and ends it with a toast. */
export function SubmitHelper<Arg = void>({
  submit,
  onSuccess,
  successPromption = '提交成功！',
  ref,
}: SubmitHelperProps<Arg>) {
  const overlay = useRef<OverlayHandle | null>(null);
  const mounted = useRef(true);

  const hide = () => {
    overlay.current?.remove();
    overlay.current = null;
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      overlay.current?.remove();
      overlay.current = null;
    };
  }, []);

  useImperativeHandle(ref, () => ({
    async submit(arg) {
      overlay.current?.remove();
      overlay.current = showOverlay(<SubmittingOverlay />);
      try {
        await submit(arg);
        hide();
        // A screen closed meanwhile must not have its success step (usually "go back") run.
        showToast(successPromption, SUCCESS_TOAST_MS, () => {
          if (mounted.current) {
            onSuccess?.();
          }
        });
        return true;
      } catch (failure) {
        hide();
        showToast(FAILURE_TEXT + (serverMessage(failure) ?? ''), SHORT_TOAST_MS);
        return false;
      }
    },
    hide,
  }));

  return <View />;
}

const styles = StyleSheet.create({
  overlay: {
    backgroundColor: 'rgba(51, 51, 51, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 20, color: 'white' },
});
