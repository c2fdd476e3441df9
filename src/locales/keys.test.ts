import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { beforeAll, describe, expect, it } from 'vitest';
import { translationsEn } from './en';
import englishScreens from './screens/en';
import { DYNAMIC_KEY_SITES, UNHELD_KEYS } from './keySites';

// Every key the app looks up must have an English text (or be one the tables
// leave unheld on purpose). Literal keys are read from the code itself; a key
// built from an expression is allowed only at a listed site, whose keys come
// from exported data and are checked the same way.

const english: Record<string, string> = { ...englishScreens, ...translationsEn };
const ROOT = join(__dirname, '..');

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'locales' && entry.name !== 'test') sourceFiles(path, out);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(path);
  }
  return out;
}

/** Functions whose first argument is a key: the lookup itself and the alert that looks its message up. */
const KEY_TAKERS = new Set(['t', 'showError']);

interface Site {
  file: string;
  line: number;
  /** The keys the argument can hold, where the code itself tells them (a literal, or a type of literals). */
  keys?: string[];
  expr?: string;
}

/** The string literals a type stands for, or undefined when it is wider than a set of literals. */
function literalsOf(type: ts.Type): string[] | undefined {
  const parts = type.isUnion() ? type.types : [type];
  const out: string[] = [];
  for (const p of parts) {
    if (p.isStringLiteral()) out.push(p.value);
    else return undefined;
  }
  return out;
}

function lookups(): Site[] {
  const files = sourceFiles(ROOT);
  const config = ts.parseJsonConfigFileContent(ts.readConfigFile(join(ROOT, '..', 'tsconfig.json'), ts.sys.readFile).config, ts.sys, join(ROOT, '..'));
  const program = ts.createProgram(files, { ...config.options, noEmit: true });
  const checker = program.getTypeChecker();
  const sites: Site[] = [];
  for (const path of files) {
    const file = relative(ROOT, path).replace(/\\/g, '/');
    const source = program.getSourceFile(path)!;
    const at = (n: ts.Node) => source.getLineAndCharacterOfPosition(n.getStart()).line + 1;
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && KEY_TAKERS.has(node.expression.text) && node.arguments[0]) {
        const arg = node.arguments[0];
        const keys = literalsOf(checker.getTypeAtLocation(arg));
        sites.push(keys ? { file, line: at(arg), keys } : { file, line: at(arg), expr: arg.getText() });
      }
      // Answer rules name their alert messages by key: { alerts: { 404: 'khongtimthay' }, otherwise: 'loihethong' }.
      if (ts.isPropertyAssignment(node) && ts.isStringLiteral(node.initializer)) {
        const owner = node.parent.parent;
        const inAlerts = ts.isPropertyAssignment(owner) && owner.name.getText() === 'alerts';
        if (inAlerts || node.name.getText() === 'otherwise') sites.push({ file, line: at(node.initializer), keys: [node.initializer.text] });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return sites;
}

const held = (key: string) => key in english || UNHELD_KEYS.has(key);

describe('every looked-up key has an English text', () => {
  let sites: Site[] = [];
  beforeAll(() => {
    sites = lookups();
  }, 120_000);

  it('keys the code itself tells: literals, and types made of literals', () => {
    const missing = sites.flatMap((s) => (s.keys ?? []).filter((k) => !held(k)).map((k) => `${s.file}:${s.line} "${k}"`));
    expect(missing).toEqual([]);
  });

  it('keys built from an expression stand only at listed sites', () => {
    const listed = new Set(DYNAMIC_KEY_SITES.map((d) => `${d.file} ${d.expr}`));
    const unlisted = sites.filter((s) => s.expr !== undefined && !listed.has(`${s.file} ${s.expr}`)).map((s) => `${s.file}:${s.line} t(${s.expr})`);
    expect(unlisted).toEqual([]);
  });

  it('the keys of every listed site', () => {
    const missing = DYNAMIC_KEY_SITES.flatMap((d) => d.keys().filter((k) => !held(k)).map((k) => `${d.file} ${d.expr}: "${k}"`));
    expect(missing).toEqual([]);
  });

  it('no listed site is stale', () => {
    const found = new Set(sites.filter((s) => s.expr !== undefined).map((s) => `${s.file} ${s.expr}`));
    expect(DYNAMIC_KEY_SITES.filter((d) => !found.has(`${d.file} ${d.expr}`)).map((d) => `${d.file} ${d.expr}`)).toEqual([]);
  });
});
