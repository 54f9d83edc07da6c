import { useCallback, useEffect, useRef, useState } from 'react';

export const CODE_BUTTON_FIRST = '点击获取';
export const CODE_BUTTON_AGAIN = '重新发送';
const SECONDS = 60;

export interface CodeCountdown {
  label: string;
  disabled: boolean;
  start(): void;
  stop(): void;
}

/** The SMS-code button's 60 s countdown; the timer stops when the screen goes. */
export function useCodeCountdown(): CodeCountdown {
  const [label, setLabel] = useState(CODE_BUTTON_FIRST);
  const [disabled, setDisabled] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    let count = SECONDS;
    setDisabled(true);
    setLabel(`${count}s`);
    timer.current = setInterval(() => {
      count -= 1;
      if (count <= 0) {
        stop();
        setDisabled(false);
        setLabel(CODE_BUTTON_AGAIN);
      } else {
        setLabel(`${count}s`);
      }
    }, 1000);
  }, [stop]);

  useEffect(() => stop, [stop]);
  return { label, disabled, start, stop };
}
