import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import { rasterOptions } from '../../scripts/pictureRaster';
import { findHostFile, type HostFile, type ServedFile } from './index';
import { svgAddressOf } from './twinAddress';

/*
 * The stand-in draws its demo pictures as SVG, and its replies give each one's PNG twin
 * (`twinAddress`). A browser sets up every SVG picture as a small
 * document of its own on its main thread, a good part of a frame each on a slow phone, where a PNG
 * is decoded beside that thread; a reply with thirty product pictures held the screen that long.
 * The demo pictures are drawn at twice the size they are shown, so a twin of the SVG's own size is
 * sharp and keeps the picture's natural size.
 */

const TWIN_DENSITY = 1;
const SVG_TYPE = /^image\/svg\+xml\b/;
/** Drawing one picture reads the machine's fonts for a tenth of a second: two at a time. */
const WORKERS = 2;

/** Draws SVG text as PNG. */
export type Rasterizer = (svg: string) => Promise<Buffer>;

// A script of its own, not a module of this project: a worker thread would not have the loader
// that runs this TypeScript.
const WORKER_SCRIPT = `
const { parentPort, workerData } = require('node:worker_threads');
const { Resvg } = require(workerData.resvg);
parentPort.on('message', ({ id, svg, options }) => {
  try {
    parentPort.postMessage({ id, png: new Resvg(svg, options).render().asPng() });
  } catch (error) {
    parentPort.postMessage({ id, failure: String(error) });
  }
});
`;

interface Drawn {
  id: number;
  png?: Uint8Array;
  failure?: string;
}

interface Job {
  svg: string;
  resolve: (png: Buffer) => void;
  reject: (error: Error) => void;
}

/**
 * Draws in worker threads, so a picture being drawn holds up no other reply. The threads start
 * with the first picture and do not keep the process alive.
 */
export function workerRasterizer(): Rasterizer {
  const resvg = createRequire(import.meta.url).resolve('@resvg/resvg-js');
  const waiting: Job[] = [];
  const idle: Worker[] = [];
  const busy = new Map<Worker, Job>();
  let started = 0;
  let nextId = 1;

  const run = (worker: Worker) => {
    const job = waiting.shift();
    if (job === undefined) {
      idle.push(worker);
      worker.unref();
      return;
    }
    busy.set(worker, job);
    worker.ref();
    worker.postMessage({ id: nextId++, svg: job.svg, options: rasterOptions(job.svg, TWIN_DENSITY) });
  };

  const start = () => {
    const worker = new Worker(WORKER_SCRIPT, { eval: true, workerData: { resvg } });
    started += 1;
    worker.on('message', (drawn: Drawn) => {
      const job = busy.get(worker);
      busy.delete(worker);
      if (drawn.png !== undefined) job?.resolve(Buffer.from(drawn.png));
      else job?.reject(new Error(`the picture could not be drawn: ${drawn.failure ?? ''}`));
      run(worker);
    });
    worker.on('error', (error: unknown) => {
      busy.get(worker)?.reject(error instanceof Error ? error : new Error(String(error)));
      busy.delete(worker);
      if (idle.includes(worker)) idle.splice(idle.indexOf(worker), 1);
      started -= 1;
      if (waiting.length > 0) start();
    });
    run(worker);
  };

  return (svg) =>
    new Promise<Buffer>((resolve, reject) => {
      waiting.push({ svg, resolve, reject });
      const free = idle.pop();
      if (free !== undefined) run(free);
      else if (started < WORKERS) start();
    });
}

/**
 * The PNG twins of the SVG pictures among a host's files. Each is drawn once, when first asked
 * for, and kept for the rest of the run; two requests for it while it is drawn wait for one drawing.
 */
export function pngTwins(rasterize: Rasterizer) {
  const drawings = new Map<string, Promise<Buffer>>();
  return async (files: readonly HostFile[], path: string): Promise<ServedFile | undefined> => {
    const address = svgAddressOf(path);
    const svg = address === undefined ? undefined : findHostFile(files, address);
    if (svg === undefined || !SVG_TYPE.test(svg.contentType)) return undefined;
    const text = String(svg.body);
    let drawing = drawings.get(text);
    if (drawing === undefined) {
      drawing = rasterize(text);
      drawings.set(text, drawing);
      // A failed drawing is tried again on the next request rather than kept.
      drawing.catch(() => {
        drawings.delete(text);
      });
    }
    return { contentType: 'image/png', body: await drawing };
  };
}
