// How an in-process benchmark hands its figures to bench/run.mjs: one JSON file per bench
// in the folder named by BENCH_OUT (when run alone, the figures are only printed).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

export function report(name: string, figures: Record<string, unknown>): void {
  const dir = process.env.BENCH_OUT;
  if (dir) writeFileSync(join(dir, `${name}.json`), JSON.stringify(figures, null, 2));
  else process.stdout.write(`${name}: ${JSON.stringify(figures)}\n`);
}
