// Extracts the English interface texts and the word lists from the product's
// text catalogue (markdown) into the fixture the locale tests hold the tables
// against. Run it again when the catalogue changes:
//   node scripts/extract-texts.mjs <texts catalogue.md> <screens catalogue.md> > src/locales/catalogue.fixture.json
import { readFileSync } from 'node:fs';

const [textsFile, screensFile] = process.argv.slice(2);
if (!textsFile || !screensFile) {
  console.error('usage: node scripts/extract-texts.mjs <texts catalogue.md> <screens catalogue.md>');
  process.exit(2);
}

/** The lines of each "# Part N" section whose number starts with `prefix`. */
function sections(file, prefix) {
  const out = new Map();
  let current = null;
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const head = /^# Part (\d+\.\d+)/.exec(line);
    if (head) current = head[1].startsWith(prefix) ? head[1] : null;
    if (head && current) out.set(current, []);
    else if (current) out.get(current).push(line);
  }
  return out;
}

const quoted = (s) => [...s.matchAll(/"((?:[^"\\]|\\.)*)"/g)].map((m) => m[1]);

// ---- key and English text pairs ----
const pairs = {};
const notes = [];
function add(key, text, part) {
  if (key in pairs && pairs[key] !== text) notes.push(`${part}: "${key}" has two texts`);
  if (!(key in pairs)) pairs[key] = text;
}

const texts = sections(textsFile, '6.');
for (const [part, lines] of texts) {
  if (part === '6.101') continue;
  // Which column holds the key and which the English text, by the table's header.
  let keyCol = 0;
  let textCol = 1;
  let lineTable = false;
  for (const line of lines) {
    if (!line.startsWith('|')) continue;
    const cells = line.split(' | ').map((c) => c.replace(/^\| ?/, '').replace(/ ?\|$/, ''));
    if (!line.startsWith('| "') && !line.startsWith('|---')) {
      const names = cells.map((c) => c.toLowerCase());
      lineTable = names[2] === 'keys and english texts';
      keyCol = Math.max(0, names.findIndex((n) => n === 'key' || n.startsWith('key of')));
      textCol = Math.max(1, names.indexOf('english text'));
      continue;
    }
    if (!line.startsWith('| "')) continue;
    // The notification lines: each key and its text stand in the last column as "key": "text".
    if (lineTable) {
      for (const m of (cells[2] ?? '').matchAll(/"([^"]+)": "((?:[^"\\]|\\.)*)"/g)) add(m[1], m[2], part);
      continue;
    }
    const keys = quoted(cells[keyCol] ?? '');
    const second = cells[textCol] ?? '';
    if (/^\(Part 6\.\d+\)/.test(second) || /no table holds|held by no table|see `/.test(second) || /^\{\{/.test(second)) continue;
    // A row of words that are their own texts ("each the key itself").
    if (/each the key itself/.test(second)) {
      for (const k of keys) add(k, k, part);
      continue;
    }
    const text = quoted(second)[0];
    if (text === undefined) continue;
    if (keys.length === 1) add(keys[0], text, part);
    else notes.push(`${part}: skipped a row of ${keys.length} keys: ${cells[keyCol]}`);
  }
}

// ---- word lists (each word is its own key and English text) ----
const screens = sections(screensFile, '');
const body = (part) => (screens.get(part) ?? []).join('\n');
const listAfter = (text, label) => {
  const at = text.indexOf(label);
  if (at < 0) return [];
  const line = text.slice(at).split('\n')[0];
  return quoted(line.slice(label.length));
};

const pools = body('3.121');
const chatLine = pools.split('\n').find((l) => l.startsWith('- Chat pool')) ?? '';
const roleLine = pools.split('\n').find((l) => l.startsWith('- Roles pool')) ?? '';
const dropAside = (line) => line.replace(/\([^)]*stands? twice[^)]*\)/, '').replace(/\(four words stand twice[^)]*\)/, '');
const lists = {
  personality: listAfter(pools, '- Personality pool'),
  chatBehavior: quoted(dropAside(chatLine)),
  skills: listAfter(pools, '- Skills pool'),
  roles: quoted(dropAside(roleLine)),
  creationStyle: listAfter(body('3.141'), '- Style, 42 words:'),
  creationGenre: listAfter(body('3.141'), '- Genre, 19 words:'),
  creationTheme: listAfter(body('3.141'), '- Theme, 51 words:'),
  imagePromptTags: ['- poses:', '- clothes:', '- places and scenes:', '- moods:', '- looks:'].flatMap((l) => listAfter(body('2.142'), l)),
  musicTagKeys: listAfter(texts.get('6.101').join('\n'), 'the tables hold only these 26 of the tags:'),
  emotions: ['happy', 'sad', 'angry'],
};
const words = [...new Set(Object.values(lists).flat())].sort();

process.stdout.write(
  `${JSON.stringify({ pairs: Object.fromEntries(Object.entries(pairs).sort(([a], [b]) => (a < b ? -1 : 1))), words, lists: Object.fromEntries(Object.entries(lists).map(([k, v]) => [k, v.length])) }, null, 1)}\n`,
);
for (const n of notes) console.error(n);
console.error(`${Object.keys(pairs).length} keys, ${words.length} words`);
