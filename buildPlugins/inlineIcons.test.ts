/*
 * Tests parseIcon on small SVG texts and then on the app's real icon files. The first test fixes
 * the exact data that one mixed file turns into, the table lists markup that must throw, and the
 * last test runs the parser over the icon directory. A new icon file is therefore covered without
 * changing the tests.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseIcon } from './inlineIcons';

const ICONS = join(__dirname, '../public/assets/icon');

describe('an icon file as data', () => {
  it('keeps the artwork and its nesting, names attributes as React does, and drops what draws nothing', () => {
    const svg = `<?xml version="1.0"?>
<!-- exported -->
<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" version="1.1" viewBox="0 0 30 30" width="30" height="30" fill="none">
  <title>Create</title>
  <metadata><rdf:RDF><dc:title>x</dc:title></rdf:RDF></metadata>
  <defs><linearGradient id="g" x1="0" y1="0"><stop offset="0" stop-color="#c89bff"/></linearGradient></defs>
  <rect width="26" height="26" fill="url(#g)" data-name="Box"/>
  <path d="M15 9v12
           M9 15h12" stroke-width="2.6" stroke-linecap='round' aria-label="a &amp; b"/>
</svg>`;
    // The line break and indent inside the path's d shrink to one space, and the gradient's id is
    // what sets ids to true. Childless elements are pairs with no third item.
    expect(parseIcon(svg, 'create')).toEqual({
      name: 'create',
      attrs: { viewBox: '0 0 30 30', width: '30', height: '30', fill: 'none' },
      nodes: [
        ['defs', {}, [['linearGradient', { id: 'g', x1: '0', y1: '0' }, [['stop', { offset: '0', stopColor: '#c89bff' }]]]]],
        ['rect', { width: '26', height: '26', fill: 'url(#g)' }],
        ['path', { d: 'M15 9v12 M9 15h12', strokeWidth: '2.6', strokeLinecap: 'round', 'aria-label': 'a & b' }],
      ],
      ids: true,
    });
  });

  // Each row is a label for the test title, the file's text and a pattern for the error. In the
  // unclosed case both svg and g are open, and the message names the innermost.
  it.each([
    ['text', '<svg viewBox="0 0 1 1">hello</svg>', /text "hello"/],
    ['a style sheet', '<svg viewBox="0 0 1 1"><style>path{fill:red}</style></svg>', /<style>/],
    ['a class', '<svg viewBox="0 0 1 1"><path class="a" d="M0 0"/></svg>', /<path class>/],
    ['a style attribute', '<svg viewBox="0 0 1 1"><path style="fill:red" d="M0 0"/></svg>', /<path style>/],
    ['an unknown entity', '<svg viewBox="0 0 1 1"><path d="&nbsp;"/></svg>', /&nbsp;/],
    ['an element left open', '<svg viewBox="0 0 1 1"><g>', /<g> is never closed/],
    ['a stray closing tag', '<svg viewBox="0 0 1 1"></g></svg>', /<\/g> closes nothing/],
    ['two roots', '<svg/><svg/>', /not one <svg>/],
  ])('refuses a file with %s', (_, svg, message) => {
    expect(() => parseIcon(svg, 'bad')).toThrow(message);
  });

  // Every file the app has: one that cannot be drawn inline says so here,
  // before a screen imports it.
  it('reads every icon file of the app', () => {
    // Problems are collected so that one run names every bad file, not just the first.
    const problems: string[] = [];
    for (const file of readdirSync(ICONS).filter((f) => f.endsWith('.svg'))) {
      try {
        const icon = parseIcon(readFileSync(join(ICONS, file), 'utf8'), file.slice(0, -4));
        // The viewBox must be four unsigned numbers with single spaces: "0 0 30 30" passes,
        // "0,0,30,30" is reported.
        if (!/^[\d.]+ [\d.]+ [\d.]+ [\d.]+$/.test(icon.attrs.viewBox ?? '') || icon.nodes.length === 0) problems.push(`${file}: no viewBox or nothing drawn`);
      } catch (e) {
        // The parser's messages already begin with the file name, so none is added here.
        problems.push((e as Error).message);
      }
    }
    expect(problems).toEqual([]);
  });
});
