import { useEffect, useState, type ReactNode } from 'react';

export interface DelayRenderProps {
  delay?: number;
  realComponentCB: () => ReactNode;
}

/** Draws nothing until one timer of `delay` ms has fired, then what `realComponentCB` returns. */
export function DelayRender({ delay = 100, realComponentCB }: DelayRenderProps) {
  const [showReal, setShowReal] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setShowReal(true), delay);
    return () => clearTimeout(t);
    // one timer from mount: a later delay does not restart it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return showReal ? <>{realComponentCB()}</> : null;
}

export default DelayRender;
