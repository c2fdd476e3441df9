import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * V8 reads this magic comment on a script's first line and compiles every
 * function of the script eagerly, on a background thread while the script
 * streams in, instead of lazily on the main thread at each first call. The
 * entry chunk runs nearly all of its functions before the first card shows.
 * Other engines ignore the comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The hint in front of a chunk's code; nothing when it is there already. */
export function withCompileHint(code: string): string | null {
  return code.startsWith(COMPILE_HINT) ? null : `${COMPILE_HINT}\n${code}`;
}

/** The chunk's source map moved down the one line that the hint takes. */
export function mapAfterHint(mapJson: string): string {
  const map = JSON.parse(mapJson) as { mappings: string };
  // A ";" in front of the mappings is one more generated line with nothing mapped.
  map.mappings = `;${map.mappings}`;
  return JSON.stringify(map);
}

/**
 * Adds the hint to the entry chunks as written: minification would drop a
 * comment added earlier, and the bundler does not take code changed in its
 * last hook.
 */
export function compileHint(): Plugin {
  return {
    name: 'compile-hint',
    apply: 'build',
    writeBundle(options, bundle) {
      const dir = options.dir ?? '';
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk' || !file.isEntry) continue;
        const path = join(dir, file.fileName);
        const code = withCompileHint(readFileSync(path, 'utf8'));
        if (code === null) continue;
        writeFileSync(path, code);
        const mapPath = `${path}.map`;
        if (existsSync(mapPath)) writeFileSync(mapPath, mapAfterHint(readFileSync(mapPath, 'utf8')));
      }
    },
  };
}
