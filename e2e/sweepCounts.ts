import type { FullResult, Reporter, Suite, TestCase } from '@playwright/test/reporter';

/**
 * Prints, at the end of the run, how many actions (or screens) and cases each
 * sweep family ran across all the workers: the families' own counts are per
 * worker, since their cases are spread over the workers.
 */
const SWEEPS = [
  { prefix: 'double taps: ', label: 'double-tap sweep', unit: 'actions', subject: (title: string) => title.replace(/: two quick taps, the answer \w+$/, '') },
  { prefix: 'malformed answers: ', label: 'malformed-answer sweep', unit: 'screens', subject: (title: string) => title.split(':')[0] },
] as const;

interface Count {
  subjects: Set<string>;
  cases: number;
  failed: number;
}

export function sweepCounts(tests: readonly TestCase[]): string[] {
  const families = new Map<string, Count>();
  for (const test of tests) {
    const sweep = SWEEPS.find((s) => test.parent.title.startsWith(s.prefix));
    const last = test.results.at(-1);
    if (!sweep || !last || last.status === 'skipped') continue;
    const key = `${sweep.label} (${test.parent.title.slice(sweep.prefix.length)}): ${sweep.unit}`;
    const count = families.get(key) ?? { subjects: new Set<string>(), cases: 0, failed: 0 };
    count.subjects.add(sweep.subject(test.title));
    count.cases += 1;
    if (last.status !== 'passed') count.failed += 1;
    families.set(key, count);
  }
  return [...families.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([key, c]) => {
      const [head, unit] = key.split(': ');
      return `${head}: ${c.subjects.size} ${unit}, ${c.cases} cases tried, ${c.failed} failed`;
    });
}

export default class SweepCountsReporter implements Reporter {
  private root: Suite | null = null;

  onBegin(_config: unknown, suite: Suite): void {
    this.root = suite;
  }

  onEnd(_result: FullResult): void {
    const lines = this.root ? sweepCounts(this.root.allTests()) : [];
    if (lines.length > 0) console.log(`\n${lines.join('\n')}`);
  }

  printsToStdio(): boolean {
    return false;
  }
}
