// The size of a bench run: the figures' own, or a tiny one (`npm run bench -- --smoke`, which the test run uses)
// that only checks each bench runs through and prints its figures.
export const SMOKE_FLAG = '--smoke';
export const SMOKE_ENV = 'BENCH_SMOKE';

export const isSmokeRun = (): boolean => process.env[SMOKE_ENV] === '1';

/** `full` for a real run, `tiny` for a smoke run. */
export function sized(full: number, tiny: number): number {
  return isSmokeRun() ? tiny : full;
}
