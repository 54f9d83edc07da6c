/*
 * Runs the one-second countdown behind a code button and turns it into the button's label, colour
 * and enabled flag. `left` decides what is drawn, `sentOnce` picks the idle label, and the
 * interval handle sits in a ref shared by `start`, the tick and the unmount cleanup.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { appColors } from '../../common/theme/AppTheme';

export const SMS_COUNTDOWN_SECONDS = 60;
export const SMS_IDLE_TEXT = '点击获取';
export const SMS_AGAIN_TEXT = '重新发送';
const COUNTING_COLOR = '#888888';

export interface SmsCountdown {
  text: string;
  color: string;
  enabled: boolean;
  start(): void;
}

/** The code button's states: idle (enabled, primary) → counting (disabled, grey, 60 s) → idle. */
export function useSmsCountdown(): SmsCountdown {
  const [left, setLeft] = useState(0);
  const [sentOnce, setSentOnce] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  // leaving the screen stops the count
  useEffect(() => stop, []);

  const start = useCallback(() => {
    stop();
    setSentOnce(true);
    setLeft(SMS_COUNTDOWN_SECONDS);
    timer.current = setInterval(() => {
      setLeft((n) => {
        // The tick that finds 1 clears the interval and still returns 0, so 60 goes to 0 in 60
        // ticks and the label returns to idle.
        if (n <= 1) stop();
        return n - 1;
      });
    }, 1000);
  }, []);

  const counting = left > 0;
  return {
    text: counting ? `${left}s` : sentOnce ? SMS_AGAIN_TEXT : SMS_IDLE_TEXT,
    color: counting ? COUNTING_COLOR : appColors().primary,
    enabled: !counting,
    start,
  };
}

export default useSmsCountdown;
