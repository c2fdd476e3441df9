import type { CSSProperties } from 'react';
import './MaskIcon.css';

// An icon of the "ionicons/icons" set drawn as a CSS mask in the text colour.
// The screen kit's icon component would pull its own runtime into the first
// screen; the icon data alone comes with the screen that uses it.
const masks = new Map<string, string>();

function maskOf(icon: string): string {
  let mask = masks.get(icon);
  if (!mask) {
    const comma = icon.indexOf(',');
    const svg = (comma >= 0 ? icon.slice(comma + 1) : icon).replace(
      "class='ionicon'>",
      // The set's outline shapes are styled by classes that its own component defines.
      "class='ionicon' fill='black' stroke='black'><style>.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>",
    );
    mask = `url("data:image/svg+xml;utf8,${encodeURIComponent(svg)}")`;
    masks.set(icon, mask);
  }
  return mask;
}

export function MaskIcon({ icon, className, style }: { icon: string; className?: string; style?: CSSProperties }) {
  const mask = maskOf(icon);
  return <span aria-hidden="true" className={`mask-icon ${className ?? ''}`} style={{ ...style, WebkitMaskImage: mask, maskImage: mask }} />;
}
