/*
 * Holds the drawings of the chat screens' icons and the component that puts one on screen by name.
 * A name is looked up first among the aliases for the app's own set and drawn by the shared icon
 * component. Any other name is a key of the local shapes, whose drawing goes into the common icon
 * frame.
 */
import type { ReactElement } from 'react';
import { F, Icon, IconFrame, S, type IconName } from '../app/shell/Icon';

// Line icons of the chat screens, on the app icons' grid. Those the app's own
// set already draws are taken from it; the rest load with these screens only.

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
  chevronLeft: <path {...S} d="M15 5l-7 7 7 7" />,
  chevronRight: <path {...S} d="M9 5l7 7-7 7" />,
  check: <path {...S} d="M5 12.5l4.5 4.5L19 7.5" />,
} satisfies Record<string, ReactElement>;

/** Chat names for shapes of the app's own set. */
const SHARED = { close: 'close', play: 'play', pause: 'pause', download: 'download', back: 'arrowBack' } as const satisfies Record<string, IconName>;

/**
 * Derived from the keys of both tables, so a new shape or alias becomes a valid name without an
 * edit here.
 */
export type ChatIconName = keyof typeof shapes | keyof typeof SHARED;

/**
 * For example, "back" is an alias and draws the app's "arrowBack", while "send" draws the local
 * path.
 */
export function ChatIcon({ name, className }: { name: ChatIconName; className?: string }) {
  const cls = `chat-icon${className ? ` ${className}` : ''}`;
  // The `in` test does not narrow the type of `name`, hence the casts in both branches.
  return name in SHARED ? <Icon name={SHARED[name as keyof typeof SHARED]} className={cls} /> : <IconFrame shape={shapes[name as keyof typeof shapes]} className={cls} />;
}
