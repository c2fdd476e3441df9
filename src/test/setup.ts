// jsdom has no animation frames of its own timing; tests drive them with fake timers.
if (!('requestIdleCallback' in window)) {
  (window as any).requestIdleCallback = (cb: () => void) => setTimeout(cb, 0);
}
