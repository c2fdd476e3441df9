/*
 * Renders icons imported through `inline-icon:` and checks the resulting SVG in the page. One icon
 * is compared with its source file on disk, and another, which has a gradient, shows how sizes and
 * ids are handled.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { InlineIcon } from './InlineIcon';
import heart from 'inline-icon:heart';
import create from 'inline-icon:create';

afterEach(cleanup);

/**
 * Three levels up from this folder is the project root, so the path leads to `public/assets/icon`.
 */
const file = (name: string) => readFileSync(join(__dirname, '../../../public/assets/icon', `${name}.svg`), 'utf8');

describe('an icon drawn inline', () => {
  it('draws the file as it is, named by its file, hidden from assistive technology', () => {
    const { container } = render(<InlineIcon icon={heart} className="x" />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('data-icon')).toBe('heart');
    expect(svg.getAttribute('class')).toBe('x');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect([svg.getAttribute('viewBox'), svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['0 0 24 24', '24', '24']);
    // Parsed back from the page, the artwork is the file's, attribute for attribute.
    const original = new DOMParser().parseFromString(file('heart'), 'image/svg+xml').querySelector('path')!;
    const path = svg.querySelector('path')!;
    // Comparing plain objects leaves the order of the attributes out of it. Only the first path of
    // each drawing is compared.
    expect(Object.fromEntries([...path.attributes].map((a) => [a.name, a.value]))).toEqual(Object.fromEntries([...original.attributes].map((a) => [a.name, a.value])));
  });

  it('takes a size in place of the file\'s, as an image does', () => {
    const { container } = render(<InlineIcon icon={create} size={24} />);
    expect([container.querySelector('svg')!.getAttribute('width'), container.querySelector('svg')!.getAttribute('height')]).toEqual(['24', '24']);
  });

  // An icon with ids is drawn anew for each instance, with a prefix from `useId`. Sharing the
  // cached elements here would give both drawings the same id.
  it('gives each drawing its own gradient, which its shape fills with', () => {
    const { container } = render(
      <>
        <InlineIcon icon={create} />
        <InlineIcon icon={create} />
      </>,
    );
    const drawings = [...container.querySelectorAll('svg')];
    const ids = drawings.map((svg) => svg.querySelector('linearGradient')!.id);
    expect(new Set(ids).size).toBe(2);
    for (const [i, svg] of drawings.entries()) {
      // Unique ids are not enough: the reference in `fill` must carry the same prefix as the
      // gradient in its own drawing, or the shape would lose its fill.
      expect(svg.querySelector('rect')!.getAttribute('fill')).toBe(`url(#${ids[i]})`);
      expect(svg.querySelector('stop')!.getAttribute('stop-color')).toBe('#c89bff');
    }
  });
});
