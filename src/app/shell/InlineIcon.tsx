import { createElement, useId, type ReactNode } from 'react';
import type { IconData, IconNode } from '../../../buildPlugins/inlineIcons';

export type { IconData };

// Drawn once per icon: React elements may be reused by every drawing.
const drawn = new WeakMap<IconData, ReactNode[]>();

function draw(nodes: readonly IconNode[], own: ((attrs: Record<string, string>) => Record<string, string>) | null): ReactNode[] {
  return nodes.map(([tag, attrs, children], i) => createElement(tag, { key: i, ...(own ? own(attrs) : attrs) }, children && draw(children, own)));
}

/** The attributes with ids and the references to them made unique to one drawing. */
const ownIds = (prefix: string) => (attrs: Record<string, string>) => {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(attrs)) {
    out[name] = name === 'id' ? `${prefix}${value}` : value.replace(/url\(#([^)]+)\)/g, (_, id: string) => `url(#${prefix}${id})`);
  }
  return out;
};

export interface InlineIconProps {
  /** An icon file, imported as `inline-icon:<name>`. */
  icon: IconData;
  className?: string;
  /** In place of the file's own size, as an <img>'s width and height. */
  size?: number;
}

/**
 * An icon file drawn in the page, the way an <img> of it looks. Its
 * `data-icon` names the file, as an image's address did.
 */
export function InlineIcon({ icon, className, size }: InlineIconProps) {
  // Two drawings of an icon with a gradient must not share its id: the page
  // resolves it to the first, which may be on a hidden screen that paints nothing.
  const prefix = useId();
  let children = icon.ids ? undefined : drawn.get(icon);
  if (!children) {
    children = draw(icon.nodes, icon.ids ? ownIds(prefix) : null);
    if (!icon.ids) drawn.set(icon, children);
  }
  return (
    <svg {...icon.attrs} {...(size ? { width: String(size), height: String(size) } : {})} className={className} data-icon={icon.name} aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}
