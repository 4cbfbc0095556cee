import { useEffect, useRef, type RefObject } from 'react';

/** False once its component has gone: an answer arriving later must not tell the doctor anything. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
