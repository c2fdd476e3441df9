import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * `import heart from 'inline-icon:heart'` gives public/assets/icon/heart.svg
 * as data that InlineIcon draws into the page. An icon drawn through <img> is
 * an SVG document of its own, which the browser parses, styles and lays out
 * on the main thread before it paints; the first screen draws a dozen. The
 * file stays the one source of the artwork, and stays in place for the
 * screens that still draw it as an image.
 */
export const PREFIX = 'inline-icon:';

/** An element: its tag, its attributes named as React names them, its children. */
export type IconNode = [tag: string, attrs: Record<string, string>, children?: IconNode[]];

export interface IconData {
  /** The file's name without ".svg". */
  name: string;
  /** The root's attributes (viewBox, width, height, a fill for all). */
  attrs: Record<string, string>;
  nodes: IconNode[];
  /** Present when elements have ids, which each drawing must make its own. */
  ids?: true;
}

// What a drawing program leaves in a file that draws nothing.
const DROPPED_ELEMENTS = new Set(['title', 'desc', 'metadata']);
const DROPPED_ATTRIBUTE = /^(xmlns(:.*)?|version|xml:space|data-.*)$/;
// Artwork that would not draw the same inline: styles and classes would reach
// the page (and the page's the artwork), scripts and text are not artwork.
const REFUSED_ELEMENTS = new Set(['style', 'script', 'foreignObject', 'text', 'image']);
const REFUSED_ATTRIBUTE = /^(style|class|on.*|xlink:.*)$/;
const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

const TOKEN = /<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<!DOCTYPE[^>]*>|<(\/?)([\w:-]+)((?:\s+[\w:-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>|([^<]+)|</g;
const ATTRIBUTE = /([\w:-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

function decode(value: string, where: string): string {
  return value.replace(/&(#x[\da-f]+|#\d+|\w+);/gi, (all, entity: string) => {
    if (entity[0] === '#') return String.fromCodePoint(entity[1].toLowerCase() === 'x' ? parseInt(entity.slice(2), 16) : Number(entity.slice(1)));
    const known = ENTITIES[entity];
    if (known === undefined) throw new Error(`${where}: unknown entity ${all}`);
    return known;
  });
}

/** stroke-width as strokeWidth, as React names the attribute; aria-* as it is. */
const reactName = (name: string) => (name.startsWith('aria-') ? name : name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase()));

function attributesOf(text: string, tag: string, where: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const [, name, double, single] of text.matchAll(ATTRIBUTE)) {
    if (DROPPED_ATTRIBUTE.test(name)) continue;
    if (REFUSED_ATTRIBUTE.test(name)) throw new Error(`${where}: <${tag} ${name}> would not draw the same inline`);
    // Path data and lists of points read the same with single spaces.
    attrs[reactName(name)] = decode(double ?? single, where).trim().replace(/\s+/g, ' ');
  }
  return attrs;
}

/** The icon in `svg` (a file's text) as data; throws on what it cannot draw inline. */
export function parseIcon(svg: string, name: string): IconData {
  const where = `${name}.svg`;
  const root: IconNode = ['', {}, []];
  const open: IconNode[] = [root];
  let dropping = 0;
  let ids = false;
  for (const m of svg.matchAll(TOKEN)) {
    const [all, closing, tag, attrText, selfClosing, text] = m;
    if (text !== undefined) {
      if (dropping === 0 && text.trim() !== '') throw new Error(`${where}: text "${text.trim()}" is not artwork`);
      continue;
    }
    if (tag === undefined) {
      if (all === '<') throw new Error(`${where}: cannot read the markup at ${m.index}`);
      continue;
    }
    if (closing) {
      if (dropping > 0) dropping -= DROPPED_ELEMENTS.has(tag) ? 1 : 0;
      else if (open.length < 2 || open.at(-1)![0] !== tag) throw new Error(`${where}: </${tag}> closes nothing open`);
      else open.pop();
      continue;
    }
    if (dropping > 0 || DROPPED_ELEMENTS.has(tag)) {
      if (DROPPED_ELEMENTS.has(tag) && !selfClosing) dropping += 1;
      continue;
    }
    if (REFUSED_ELEMENTS.has(tag)) throw new Error(`${where}: <${tag}> would not draw the same inline`);
    const attrs = attributesOf(attrText, tag, where);
    if ('id' in attrs) ids = true;
    const node: IconNode = [tag, attrs];
    const parent = open.at(-1)!;
    (parent[2] ??= []).push(node);
    if (!selfClosing) open.push(node);
  }
  if (open.length !== 1) throw new Error(`${where}: <${open.at(-1)![0]}> is never closed`);
  const top = root[2] ?? [];
  if (top.length !== 1 || top[0][0] !== 'svg') throw new Error(`${where}: not one <svg> element`);
  const [, attrs, nodes = []] = top[0];
  return { name, attrs, nodes, ...(ids ? { ids: true as const } : {}) };
}

export function inlineIcons(): Plugin {
  let dir = '';
  return {
    name: 'inline-icons',
    configResolved(config) {
      dir = join(config.publicDir, 'assets/icon');
    },
    resolveId(source) {
      return source.startsWith(PREFIX) ? `\0${source}` : null;
    },
    load(id) {
      if (!id.startsWith(`\0${PREFIX}`)) return null;
      const name = id.slice(PREFIX.length + 1);
      if (!/^[\w-]+$/.test(name)) throw new Error(`${PREFIX}${name}: not an icon's file name`);
      const file = join(dir, `${name}.svg`);
      this.addWatchFile(file);
      return `export default ${JSON.stringify(parseIcon(readFileSync(file, 'utf8'), name))};`;
    },
  };
}
