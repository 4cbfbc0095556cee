import { useRef, type RefObject } from 'react';
import type { SubmitHelperHandle } from './SubmitHelper';

export interface SubmitOnce<Arg> {
  /** For the screen's `SubmitHelper`. */
  ref: RefObject<SubmitHelperHandle<Arg> | null>;
  /**
   * Submits through the helper; a tap while a submission is under way, or after one has
   * succeeded (while its toast shows, before the screen goes back), sends nothing.
   */
  submit: (arg: Arg) => Promise<void>;
}

/** The one submission of an editor that goes back once it has saved. */
export function useSubmitOnce<Arg>(): SubmitOnce<Arg> {
  const ref = useRef<SubmitHelperHandle<Arg>>(null);
  const stage = useRef<'open' | 'sending' | 'saved'>('open');

  const submit = async (arg: Arg) => {
    if (stage.current !== 'open' || !ref.current) {
      return;
    }
    stage.current = 'sending';
    stage.current = (await ref.current.submit(arg)) ? 'saved' : 'open';
  };

  return { ref, submit };
}
