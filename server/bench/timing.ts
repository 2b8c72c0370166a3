import { performance } from 'node:perf_hooks';

import type { SiteApp } from '../src/types.ts';

// The first runs warm the caches and the compiled code; they are not counted.
const WARM_UP = 10;

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The median time of `runs` in-process GETs of `url`, after a warm-up; a non-200 stops the bench. */
export const timeRequest = async (app: SiteApp, url: string, runs: number): Promise<number> => {
  const samples: number[] = [];
  for (let i = 0; i < runs + WARM_UP; i += 1) {
    const start = performance.now();
    const res = await app.inject({ method: 'GET', url });
    const ms = performance.now() - start;
    if (res.statusCode !== 200) throw new Error(`${url} answered ${res.statusCode}: ${res.body}`);
    if (i >= WARM_UP) samples.push(ms);
  }
  return median(samples);
};
