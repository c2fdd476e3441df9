/*
 * Keeps a table of SVG shapes and draws them inside one shared `<svg>` frame. A name picks a shape
 * from the table, and the frame adds the view box, the class and the accessibility attributes.
 * Shapes from elsewhere can go straight to the frame, as long as they are drawn for the same 0 to
 * 24 box.
 */
import type { ReactElement } from 'react';
import './Icon.css';

// The app's few line icons, drawn on a 24-unit grid in the text colour. They
// are plain SVG so that no icon component or icon set loads with the first screen.
export const S = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
/**
 * Set on a group, the fill is inherited by children that have none of their own, as with the two
 * bars of `pause`.
 */
export const F = { fill: 'currentColor' } as const;

/**
 * `satisfies` checks that each value is an element yet keeps the exact keys, which the name type
 * below is built from. Attributes after a spread win, so `chevronBack` is drawn with a stroke of
 * 2.4 and not 2.
 */
const shapes = {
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
  chevronBack: <path {...S} strokeWidth={2.4} d="M15 5l-7 7 7 7" />,
  arrowBack: (
    <g {...S}>
      <path d="M19 12H5" />
      <path d="M11 6l-6 6 6 6" />
    </g>
  ),
  close: (
    <g {...S}>
      <path d="M6 6l12 12" />
      <path d="M18 6 6 18" />
    </g>
  ),
  closeCircle: (
    <g>
      <circle {...F} cx="12" cy="12" r="10" />
      <path stroke="#1c1c1e" strokeWidth={2} strokeLinecap="round" d="M8.5 8.5l7 7M15.5 8.5l-7 7" />
    </g>
  ),
  eye: (
    <g {...S}>
      <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" />
      <circle cx="12" cy="12" r="3" />
    </g>
  ),
  checkmarkCircle: (
    <g>
      <circle {...F} cx="12" cy="12" r="10" />
      <path fill="none" stroke="#fff" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" d="M7.5 12.5l3 3 6-6.5" />
    </g>
  ),
  male: (
    <g {...S}>
      <circle cx="10" cy="14" r="5.5" />
      <path d="M14 10l6-6M15 4h5v5" />
    </g>
  ),
  female: (
    <g {...S}>
      <circle cx="12" cy="9" r="5.5" />
      <path d="M12 14.5V21M9 18h6" />
    </g>
  ),
  image: (
    <g {...S}>
      <rect x="3" y="4.5" width="18" height="15" rx="2.5" />
      <circle cx="9" cy="10" r="1.8" />
      <path d="M21 16l-5-5-8.5 8.5" />
    </g>
  ),
  refresh: (
    <g {...S}>
      <path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" />
      <path d="M19.5 4.5v4h-4" />
    </g>
  ),
} satisfies Record<string, ReactElement>;

/**
 * Follows the table: a new shape becomes a valid name by itself, and removing one makes its uses
 * fail to compile.
 */
export type IconName = keyof typeof shapes;

export interface IconProps {
  name: IconName;
  className?: string;
  /**
   * Passed to the `<svg>` as its `slot` attribute, so a parent web component can place the icon.
   */
  slot?: string;
}

/** A drawn shape in the icon frame; screens with icons of their own draw them through it. */
export function IconFrame({ shape, className, slot }: { shape: ReactElement; className?: string; slot?: string }) {
  // The class is `app-icon x` for a `className` of `x`, and plain `app-icon` when there is none.
  return (
    <svg className={`app-icon${className ? ` ${className}` : ''}`} slot={slot} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {shape}
    </svg>
  );
}

export function Icon({ name, className, slot }: IconProps) {
  return <IconFrame shape={shapes[name]} className={className} slot={slot} />;
}
