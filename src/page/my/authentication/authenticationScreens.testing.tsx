import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { NavigatorStack } from '../../../common/routes/NavigatorStack';
import { NavigatorView } from '../../../common/routes/NavigatorView';
import { appRoutesOverStillHome } from '../../../common/routes/appRoutesOverStillHome.testing';
import { LoadingUtil } from '../../../common/utils/LoadingUtil';
import { clearRecentToasts } from '../../../platform/toast';

import { testNavigator } from './testNavigator.testing';

/**
 * A fresh navigator that the screens take for the app's own (the test file mocks `navigatorKey`
 * with `navigatorKeyMock`): the app's route table over a still "/", without transitions, with its
 * own loading overlay, drawn from route "/".
 */
export function freshNavigator(): NavigatorStack {
  const stack = new NavigatorStack({ generate: appRoutesOverStillHome, transitionMs: 0 });
  testNavigator.current = stack;
  vi.spyOn(LoadingUtil, 'getInstance').mockReturnValue(new LoadingUtil(stack));
  clearRecentToasts();
  render(<NavigatorView stack={stack} initialRoute="/" />);
  return stack;
}

/** Pushes a route by name as an opener does; the promise settles with the value it closes with. */
export function push(name: string, argument?: unknown): Promise<unknown> {
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = (testNavigator.current ?? freshNavigator()).pushNamed(name, argument);
  });
  return closed;
}

/** Whether a promise has settled by now, without waiting for it. */
export async function settledValue<T>(promise: Promise<T>): Promise<{ settled: boolean; value?: T }> {
  const pending = Symbol('pending');
  const value = await Promise.race([promise, new Promise<typeof pending>((resolve) => setTimeout(() => resolve(pending), 0))]);
  return value === pending ? { settled: false } : { settled: true, value: value as T };
}
