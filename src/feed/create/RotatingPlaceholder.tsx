import { useEffect, useState } from 'react';
import './RotatingPlaceholder.css';

export interface RotatingPlaceholderProps {
  onFocus: () => void;
  isVisible: boolean;
  placeholders: string[];
  intervalMs?: number;
}

/** Hints taking turns over an empty field; a tap focuses the field. */
export function RotatingPlaceholder({ onFocus, isVisible, placeholders, intervalMs = 3000 }: RotatingPlaceholderProps) {
  const [index, setIndex] = useState(0);
  const count = placeholders.length;
  useEffect(() => {
    if (!isVisible || count === 0) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), intervalMs);
    return () => clearInterval(timer);
  }, [isVisible, count, intervalMs]);
  if (!isVisible) return null;
  const current = count ? index % count : 0;
  return (
    <div className="rotating-placeholder" onClick={onFocus} aria-hidden="true">
      {placeholders.map((text, i) => (
        <span
          key={i}
          className="rotating-placeholder__text"
          style={{ opacity: i === current ? 1 : 0, transform: `translateY(${i === current ? 0 : i < current ? -20 : 20}px)` }}
        >
          {text}
        </span>
      ))}
    </div>
  );
}
