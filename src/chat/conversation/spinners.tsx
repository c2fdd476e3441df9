/** Three bouncing dots. */
export function DotsSpinner({ className }: { className?: string }) {
  // `aria-hidden` keeps the empty, purely decorative elements from screen readers.
  return (
    <span className={`dots-spinner${className ? ` ${className}` : ''}`} aria-hidden="true">
      <i />
      <i />
      <i />
    </span>
  );
}

/** A turning crescent. */
export function CrescentSpinner() {
  return <span className="crescent-spinner" aria-hidden="true" />;
}

/** Eight bars rising and falling. */
export function Waveform() {
  // The delay repeats every four bars: 0, 0.12, 0.24 and 0.36 s, so bars 0 and 4 move together.
  return (
    <span className="waveform" aria-hidden="true">
      {Array.from({ length: 8 }, (_, i) => (
        <i key={i} style={{ animationDelay: `${(i % 4) * 0.12}s` }} />
      ))}
    </span>
  );
}
