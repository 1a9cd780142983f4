import { chromium, type Browser } from '@playwright/test';
import { rm } from 'node:fs/promises';
import { resolve } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { DEFAULT_SIGN_KEY } from '../server/settings';
import { createStandIn } from '../server/standIn';
import { budgetText, judge } from './budget';
import { figures, type Figure } from './figures';
import { CPU_SLOWDOWN, type Probe, type Readings, type Target } from './probe';
import { serveStatic } from './staticServer';

const RUNS = 5;
const OUT = resolve('dist-bench');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** The app's production build against the stand-in's hosts, and the bare page, both with this Vite. */
async function buildBoth(hosts: Record<'api' | 'update' | 'oss', number>): Promise<void> {
  process.env.VITE_API_HOST = `http://127.0.0.1:${hosts.api}`;
  process.env.VITE_WEB_HOST = `http://127.0.0.1:${hosts.api}`;
  process.env.VITE_UPDATE_HOST = `http://127.0.0.1:${hosts.update}`;
  process.env.VITE_OSS_HOST = `http://127.0.0.1:${hosts.oss}`;
  process.env.VITE_HERB_IMAGE_HOST = `http://127.0.0.1:${hosts.oss}`;
  await rm(OUT, { recursive: true, force: true });
  await build({ configFile: resolve('vite.config.ts'), mode: 'production', logLevel: 'warn', build: { outDir: `${OUT}/app` } });
  await build({ configFile: false, root: resolve('bench/floor'), plugins: [react()], logLevel: 'warn', build: { outDir: `${OUT}/floor`, emptyOutDir: true } });
}

/** Every reading of every probe, `RUNS` times on each target: samples[probe][target][reading]. */
async function measure(browser: Browser, chosen: readonly Figure[], targets: readonly Target[]): Promise<Map<Probe, Map<Target, Record<string, number[]>>>> {
  const samples = new Map<Probe, Map<Target, Record<string, number[]>>>();
  for (const probe of new Set(chosen.map((figure) => figure.probe))) {
    const byTarget = new Map<Target, Record<string, number[]>>(targets.map((target) => [target, {}]));
    // The targets take turns, so a machine that other work slows down slows both alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const [target, collected] of byTarget) {
        process.stdout.write(`\r\x1b[K${probe.name}: ${target.kind} ${run + 1}/${RUNS}`);
        const readings: Readings = await probe.run(browser, target);
        for (const [name, value] of Object.entries(readings)) (collected[name] ??= []).push(value);
      }
    }
    samples.set(probe, byTarget);
  }
  process.stdout.write('\r\x1b[K');
  return samples;
}

/** `npm run bench -- <word>…` measures only the figures whose label or probe names a word. */
function chosenFigures(words: readonly string[]): readonly Figure[] {
  if (words.length === 0) return figures;
  return figures.filter((figure) => words.some((word) => figure.label.includes(word) || figure.probe.name.includes(word)));
}

const shown = (value: number) => (Number.isNaN(value) ? 'n/a' : value.toFixed(value < 10 ? 2 : 1));

/**
 * Builds both pages, serves them and the stand-in API, measures every figure on both and prints
 * the table; 1 when a figure is over its budget. Every server listens on a port the system picks,
 * so ports other work holds never stop a run.
 */
async function main(): Promise<number> {
  const standIn = await createStandIn({ signKey: process.env.STANDIN_SIGN_KEY || DEFAULT_SIGN_KEY }).listen({ api: 0, update: 0, oss: 0 });
  const sites: { close(): Promise<void> }[] = [];
  let browser: Browser | undefined;
  try {
    await buildBoth(standIn.ports);
    const floorSite = await serveStatic(`${OUT}/floor`);
    const appSite = await serveStatic(`${OUT}/app`);
    sites.push(floorSite, appSite);
    const floor: Target = { kind: 'floor', origin: floorSite.origin };
    const app: Target = { kind: 'app', origin: appSite.origin };
    browser = await chromium.launch({ executablePath: CHROMIUM });
    const chosen = chosenFigures(process.argv.slice(2));
    const samples = await measure(browser, chosen, [floor, app]);

    console.log(`median of ${RUNS} at 360 x 780, CPU ${CPU_SLOWDOWN}x slower; bare page ${floor.origin}, app ${app.origin}`);
    const rows = chosen.map((figure) => {
      const byTarget = samples.get(figure.probe);
      const verdict = judge(figure.budget, byTarget?.get(floor)?.[figure.reading] ?? [], byTarget?.get(app)?.[figure.reading] ?? []);
      return {
        figure: figure.unit === '' ? figure.label : `${figure.label} (${figure.unit})`,
        'bare page': shown(verdict.floor),
        app: shown(verdict.app),
        ratio: Number.isNaN(verdict.ratio) ? 'n/a' : `${verdict.ratio.toFixed(2)}x`,
        budget: budgetText(figure.budget, figure.unit),
        '': verdict.over ? 'OVER' : 'ok',
      };
    });
    console.table(rows);
    return rows.some((row) => row[''] === 'OVER') ? 1 : 0;
  } finally {
    await browser?.close();
    for (const site of sites) await site.close();
    await standIn.close();
  }
}

process.exitCode = await main();
