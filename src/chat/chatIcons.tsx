import type { ReactElement } from 'react';

// Line icons of the chat screens, on a 24-unit grid in the text colour. They
// load with these screens only, not with the first one.
const S = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
const F = { fill: 'currentColor' } as const;

const shapes = {
  send: <path {...F} d="M3.4 20.4 21 12 3.4 3.6 3.4 10.2 15 12 3.4 13.8z" />,
  image: (
    <g {...S}>
      <rect x="3" y="4" width="18" height="16" rx="2.5" />
      <circle cx="9" cy="9.5" r="1.8" />
      <path d="M21 16l-5-5-9 9" />
    </g>
  ),
  music: (
    <g {...S}>
      <path d="M9 18V5l11-2v13" />
      <circle cx="6.5" cy="18" r="2.5" />
      <circle cx="17.5" cy="16" r="2.5" />
    </g>
  ),
  video: (
    <g {...S}>
      <rect x="2.5" y="6" width="13" height="12" rx="2" />
      <path d="M15.5 10.5 21.5 7v10l-6-3.5" />
    </g>
  ),
  close: (
    <g {...S}>
      <path d="M6 6l12 12" />
      <path d="M18 6 6 18" />
    </g>
  ),
  plus: (
    <g {...S}>
      <path d="M12 5v14" />
      <path d="M5 12h14" />
    </g>
  ),
  refresh: (
    <g {...S}>
      <path d="M20 11a8 8 0 1 0-2.3 5.7" />
      <path d="M20 4v7h-7" />
    </g>
  ),
  person: (
    <g {...S}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c1.5-4 4.5-6 8-6s6.5 2 8 6" />
    </g>
  ),
  search: (
    <g {...S}>
      <circle cx="11" cy="11" r="7" />
      <path d="M20 20l-4-4" />
    </g>
  ),
  speaker: (
    <g {...S}>
      <path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" />
      <path d="M15.5 9a4 4 0 0 1 0 6" />
      <path d="M18.5 6.5a7.5 7.5 0 0 1 0 11" />
    </g>
  ),
  play: <path {...F} d="M8 5.5v13a1 1 0 0 0 1.5.86l10.4-6.5a1 1 0 0 0 0-1.72L9.5 4.64A1 1 0 0 0 8 5.5z" />,
  pause: (
    <g {...F}>
      <rect x="6" y="5" width="4" height="14" rx="1.2" />
      <rect x="14" y="5" width="4" height="14" rx="1.2" />
    </g>
  ),
  download: (
    <g {...S}>
      <path d="M12 4v11" />
      <path d="M7.5 10.5 12 15l4.5-4.5" />
      <path d="M5 19h14" />
    </g>
  ),
  back: (
    <g {...S}>
      <path d="M19 12H5" />
      <path d="M11 6l-6 6 6 6" />
    </g>
  ),
  chevronLeft: <path {...S} d="M15 5l-7 7 7 7" />,
  chevronRight: <path {...S} d="M9 5l7 7-7 7" />,
  check: <path {...S} d="M5 12.5l4.5 4.5L19 7.5" />,
} satisfies Record<string, ReactElement>;

export type ChatIconName = keyof typeof shapes;

export function ChatIcon({ name, className }: { name: ChatIconName; className?: string }) {
  return (
    <svg className={`chat-icon${className ? ` ${className}` : ''}`} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {shapes[name]}
    </svg>
  );
}
