import { useEffect, useRef, useState } from 'react';

/** Seconds left of a notice that closes itself: starts at `duration` on opening, calls `onDone` at 0. */
export function useCountdown(open: boolean, duration: number, onDone: () => void): number {
  const [left, setLeft] = useState(duration);
  const done = useRef(onDone);
  done.current = onDone;
  useEffect(() => {
    if (!open) return;
    setLeft(duration);
    let n = duration;
    const timer = setInterval(() => {
      n -= 1;
      setLeft(Math.max(n, 0));
      if (n <= 0) {
        clearInterval(timer);
        done.current();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [open, duration]);
  return left;
}
