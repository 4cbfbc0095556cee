import type { UseMutationResult } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { showOverlay, type OverlayHandle } from '../Platform/OverlayLayer';
import { SHORT_TOAST_MS, showToast } from '../Platform/Toast';
import { serverMessage } from '../Services/Api/ServerMessage';
import { Text } from './Text';

export interface SubmitHelperOptions {
  /** Runs once the success toast has gone, unless the screen closed meanwhile. */
  onSuccess?: () => void;
}

export interface SubmitHelper<Vars> {
  /**
   * Runs one submission under the overlay; a tap while one is under way sends nothing, nor, for
   * a form that leaves with `onSuccess`, one while its success toast shows. Once the toast has
   * gone the form may be sent again. Resolves to
   * whether the server took this submission, as soon as it has answered (an editor that holds
   * the entry closes then, or stays open with it).
   */
  submit(vars: Vars): Promise<boolean>;
}

const SUCCESS_TEXT = '提交成功！';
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

/**
 * A form's submission through its mutation: the "submitting" overlay while it is in flight,
 * then the success toast (after which `onSuccess` runs, usually going back) or "提交失败! "
 * with the server's message, the form left as it was. A screen that closes takes the overlay
 * of its submission with it.
 */
export function useSubmitHelper<Vars>(
  mutation: UseMutationResult<unknown, Error, Vars>,
  { onSuccess }: SubmitHelperOptions = {},
): SubmitHelper<Vars> {
  const stage = useRef<'open' | 'sending' | 'saved'>('open');
  const overlay = useRef<OverlayHandle | null>(null);
  const mounted = useRef(true);
  const latestOnSuccess = useRef(onSuccess);
  latestOnSuccess.current = onSuccess;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      overlay.current?.remove();
      overlay.current = null;
    };
  }, []);

  const { mutateAsync } = mutation;
  const submit = useCallback(
    (vars: Vars) => {
      if (stage.current !== 'open') {
        return Promise.resolve(false);
      }
      stage.current = 'sending';
      overlay.current = showOverlay(<SubmittingOverlay />);
      const hide = () => {
        overlay.current?.remove();
        overlay.current = null;
      };
      return mutateAsync(vars).then(
        () => {
          hide();
          // A form that leaves after the toast must not be sent again meanwhile; one that stays
          // (an editor closed on success, opened again) may be at once.
          const leaves = latestOnSuccess.current !== undefined;
          stage.current = leaves ? 'saved' : 'open';
          showToast(SUCCESS_TEXT, SUCCESS_TOAST_MS, () => {
            stage.current = 'open';
            if (mounted.current) {
              latestOnSuccess.current?.();
            }
          });
          return true;
        },
        (failure: unknown) => {
          hide();
          stage.current = 'open';
          showToast(FAILURE_TEXT + (serverMessage(failure) ?? ''), SHORT_TOAST_MS);
          return false;
        },
      );
    },
    [mutateAsync],
  );

  return { submit };
}

const styles = StyleSheet.create({
  overlay: {
    backgroundColor: 'rgba(51, 51, 51, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 20, color: 'white' },
});
