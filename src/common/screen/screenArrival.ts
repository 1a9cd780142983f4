import { useEffect } from 'react';
import { afterDrawn } from './afterDrawn';

/*
 * Whether a screen the user asked for (a tab, a pushed page) is still on its way. Work done ahead
 * or only for show (loading the chunks of screens nobody asked for yet, a carousel's turn) waits
 * for it: on a slow phone each such task or animation frame takes the frames the new screen waits
 * for. An arrival that somehow never ends lets that work go on after ARRIVAL_LIMIT_MS.
 */

export const ARRIVAL_LIMIT_MS = 3000;

const arrivals = new Set<symbol>();
const waiting = new Set<() => void>();

function release(): void {
  if (arrivals.size > 0) return;
  const ready = [...waiting];
  waiting.clear();
  for (const run of ready) run();
}

/** Marks a screen as arriving; gives the call that marks it arrived (a second call does nothing). */
export function beginArrival(): () => void {
  const arrival = Symbol('arrival');
  arrivals.add(arrival);
  const limit = setTimeout(() => end(), ARRIVAL_LIMIT_MS);
  const end = () => {
    clearTimeout(limit);
    if (arrivals.delete(arrival)) release();
  };
  return end;
}

export function isScreenArriving(): boolean {
  return arrivals.size > 0;
}

/** Runs `run` now when no screen is arriving, else once none is. Gives the call that cancels it. */
export function whenNoScreenArriving(run: () => void): () => void {
  if (arrivals.size === 0) {
    run();
    return () => undefined;
  }
  const once = () => run();
  waiting.add(once);
  return () => waiting.delete(once);
}

/**
 * A reply asked for while a screen is arriving belongs to that screen's arrival: work done ahead
 * waits until the reply has come and what it changed has been drawn, so on a slow phone the chunks
 * loaded ahead do not take the turns the reply needs on its way to the screen.
 */
export function arrivingUntil<T>(work: Promise<T>): Promise<T> {
  if (arrivals.size === 0) return work;
  const end = beginArrival();
  return work.finally(() => {
    afterDrawn(end);
  });
}

/**
 * The calling screen part's arrival: it begins once `arriving` is true and ends once the page
 * drawn with it false has surely been shown (as `afterDrawn`), or when the part goes.
 */
export function useArrival(arriving: boolean): void {
  useEffect(() => {
    if (!arriving) return;
    const end = beginArrival();
    return () => {
      afterDrawn(end);
    };
  }, [arriving]);
}
