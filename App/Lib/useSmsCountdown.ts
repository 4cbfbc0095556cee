import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a doctor waits before another SMS code may be asked for. */
const SMS_RESEND_SECONDS = 60;
const TICK_MS = 1000;
const SEND_LABEL = '发送验证码';

export interface SmsCountdown {
  /** A code was asked for and the wait has not ended. */
  sending: boolean;
  /** The send-code button's label: "发送验证码", or the seconds left followed by "秒后重发". */
  qrcodeBtnText: string;
  /** Starts the wait anew from 60 s. */
  startSmsTimeout(): void;
  /** Ends the wait at once; the button may be used again. */
  stopSmsTimeout(): void;
}

/**
 * The wait of a send-code button: 60 s counted down one second at a time, from 60 to 1, then
 * the button is free again (the count 0 is never shown). The timer ends with the page.
 */
export function useSmsCountdown(): SmsCountdown {
  const [secondsLeft, setSecondsLeft] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopSmsTimeout = useCallback(() => {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
    setSecondsLeft(null);
  }, []);

  const startSmsTimeout = useCallback(() => {
    stopSmsTimeout();
    let remaining = SMS_RESEND_SECONDS;
    setSecondsLeft(remaining);
    timer.current = setInterval(() => {
      remaining -= 1;
      if (remaining > 0) {
        setSecondsLeft(remaining);
      } else {
        stopSmsTimeout();
      }
    }, TICK_MS);
  }, [stopSmsTimeout]);

  useEffect(
    () => () => {
      if (timer.current !== null) {
        clearInterval(timer.current);
      }
    },
    [],
  );

  return {
    sending: secondsLeft !== null,
    qrcodeBtnText: secondsLeft === null ? SEND_LABEL : `${secondsLeft}秒后重发`,
    startSmsTimeout,
    stopSmsTimeout,
  };
}
