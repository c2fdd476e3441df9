/*
 * Checks that the hint is added only once and that the source map shifts by the same single line.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, mapAfterHint, withCompileHint } from './compileHint';

describe('the compile hint', () => {
  it('leads the chunk, once', () => {
    const code = withCompileHint('console.log(1);\nconsole.log(2);');
    expect(code?.split('\n')).toEqual([COMPILE_HINT, 'console.log(1);', 'console.log(2);']);
    expect(withCompileHint(code!)).toBeNull();
  });

  it('moves every mapping down one generated line and keeps the rest of the map', () => {
    const map = { version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA,CAAC;AACD' };
    expect(JSON.parse(mapAfterHint(JSON.stringify(map)))).toEqual({ ...map, mappings: ';AAAA,CAAC;AACD' });
  });
});
