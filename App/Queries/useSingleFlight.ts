import type { UseMutationResult } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

/** What one run tells its screen, while the screen is still open. */
export interface RunOutcome<Data> {
  onSuccess?: (data: Data) => void;
  onError?: (failure: Error) => void;
}

/** Starts the mutation; refused while the one it started last is in flight. */
export type RunSingleFlight<Data, Vars> = (vars: Vars, outcome?: RunOutcome<Data>) => void;

/**
 * A change the doctor asks for with a tap: a second tap while the first is in flight does
 * nothing. The mutation's own state reaches the screen only with its next render, too late
 * for a double tap, so the guard is held here from the tap on. A run that ends after its
 * screen closed tells it nothing.
 */
export function useSingleFlight<Data, Vars>(
  mutation: UseMutationResult<Data, Error, Vars>,
): RunSingleFlight<Data, Vars> {
  const inFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { mutateAsync } = mutation;
  return useCallback(
    (vars, outcome) => {
      if (inFlight.current) {
        return;
      }
      inFlight.current = true;
      mutateAsync(vars).then(
        data => {
          inFlight.current = false;
          if (mounted.current) {
            outcome?.onSuccess?.(data);
          }
        },
        (failure: Error) => {
          inFlight.current = false;
          if (mounted.current) {
            outcome?.onError?.(failure);
          }
        },
      );
    },
    [mutateAsync],
  );
}
