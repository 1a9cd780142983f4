import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import type { ReactElement } from 'react';
import { NavigatorStack } from '../../../../common/routes/NavigatorStack';
import { NavigatorView } from '../../../../common/routes/NavigatorView';
import type { AnswerReply, Capture, CapturedRequest } from '../../../../dao/captureRequests.testing';

/** Draws one screen as the only route of a navigator of its own, without transitions. */
export function openAlone(name: string, screen: () => ReactElement): void {
  const stack = new NavigatorStack({ generate: ({ name: route }) => ({ name: route, build: screen }), transitionMs: 0 });
  render(<NavigatorView stack={stack} initialRoute={name} />);
}

/** The month a history request asked for, from its JSON body. */
export const monthOf = (request: CapturedRequest): string => (JSON.parse(request.body) as { monthly?: string }).monthly ?? '';

/** A history answer: the envelope around the given records. */
export const historyAnswer = (records: readonly object[]): string => JSON.stringify({ code: 200, message: '', data: records });

/**
 * Holds every answer until the test releases it, by the month the request asked for, so a test
 * can let answers arrive in any order.
 */
export function heldAnswers(capture: Capture): (month: string, reply: AnswerReply) => void {
  const waiting = new Map<string, (reply: AnswerReply) => void>();
  capture.answerWith((request) => new Promise<AnswerReply>((resolve) => waiting.set(monthOf(request), resolve)));
  return (month, reply) => {
    const release = waiting.get(month);
    if (release === undefined) throw new Error(`no request for ${month} is waiting`);
    waiting.delete(month);
    release(reply);
  };
}

/** Three measurements of March 2024, days 5, 6 and 5 in this order. */
export const MARCH_RECORDS = [
  { id: 11, examineTime: '2024-03-05 08:15:30', weight: '65.3', fatRate: '21.4' },
  { id: 12, examineTime: '2024-03-06 07:40:00', weight: '65.1', fatRate: '21.2' },
  { id: 13, examineTime: '2024-03-05 21:05:10', weight: '65.8', fatRate: '21.9' },
];

/** 15 March 2024, 09:30: the day the screens of a test file open on. */
export const TODAY = new Date(2024, 2, 15, 9, 30);

/** For a whole test file: the date is `TODAY`, the timers stay real. */
export function openingOnTheFifteenthOfMarch(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(TODAY);
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/** The month button of either screen. */
export const monthButton = (): HTMLElement => screen.getByRole('button', { name: /^选择月份/ });
