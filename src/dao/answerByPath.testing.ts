import { act, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import type { Answer, AnswerReply, Capture, CapturedRequest } from './captureRequests.testing';

/* Replies for screen tests over `captureRequests`: by path, in order, or held back until released. */

/** A reply envelope with the JSON text of `data`; a code other than 200 is a refusal. */
export const envelope = (data: string, code = 200): string => `{"code":${code},"message":"${code === 200 ? '' : '操作失败'}","data":${data}}`;

/** Answers by path; a list is used up in order, its last answer kept for later requests. Others get an empty success. */
export function answerByPath(capture: Capture, answers: Record<string, AnswerReply | Answer | readonly (AnswerReply | Answer)[]>): void {
  const used = new Map<string, number>();
  capture.answerWith((request: CapturedRequest) => {
    const answer = answers[request.path] ?? envelope('null');
    const list: readonly (AnswerReply | Answer)[] = Array.isArray(answer) ? answer : [answer as AnswerReply | Answer];
    const index = Math.min(used.get(request.path) ?? 0, list.length - 1);
    used.set(request.path, index + 1);
    const chosen = list[index] as AnswerReply | Answer;
    return typeof chosen === 'function' ? chosen(request) : chosen;
  });
}

/** A reply the test sends when it likes, to put replies out of order. */
export function heldReply(): { answer: Answer; release: (reply: AnswerReply) => void } {
  let release: (reply: AnswerReply) => void = () => undefined;
  const held = new Promise<AnswerReply>((resolve) => {
    release = resolve;
  });
  return { answer: () => held, release };
}

export const pause = (ms = 50): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Holds each request until the test answers it by path: `await answer(path, body)` waits for that request, then replies. */
export function heldByPath(capture: Capture): (path: string, body: string) => Promise<void> {
  const waiting = new Map<string, (body: string) => void>();
  capture.answerWith((request: CapturedRequest) => new Promise<string>((resolve) => waiting.set(request.path, resolve)));
  return async (path: string, body: string) => {
    await waitFor(() => expect(waiting.has(path)).toBe(true), { timeout: 2000 });
    const answer = waiting.get(path);
    waiting.delete(path);
    await act(async () => answer?.(body));
  };
}
