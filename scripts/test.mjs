// npm test: every check in turn, stopping at the first that fails, with the
// time each took (the run's slow steps show at a glance).
import { spawnSync } from 'node:child_process';

const steps = [
  ['type check', 'npm run typecheck'],
  ['lint', 'npm run lint'],
  ['unit tests', 'npm run test:unit'],
  ['build', 'npm run build'],
  ['bundle size', 'node scripts/check-bundle-size.mjs'],
  ['browser tests', 'npm run test:e2e'],
];

const times = [];
const started = Date.now();
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
for (const [name, command] of steps) {
  const t0 = Date.now();
  const { status, signal } = spawnSync(command, { shell: true, stdio: 'inherit' });
  times.push(`  ${name.padEnd(14)} ${seconds(Date.now() - t0)}`);
  if (status !== 0) {
    console.error(`\n${name} failed (${status ?? signal})\n${times.join('\n')}`);
    process.exit(status ?? 1);
  }
}
console.log(`\nall checks passed in ${seconds(Date.now() - started)}\n${times.join('\n')}`);
