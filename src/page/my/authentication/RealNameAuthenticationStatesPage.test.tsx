/*
 * Runs the result screen on a real `NavigatorStack` under fake timers, so the countdown and the
 * exit transition move only when a test advances the clock. `openResult` pushes the screen and
 * returns the stack, the promise of its closing value and a spy that counts closes. Each way of
 * leaving is then followed by extra seconds, to show that the countdown does not close the route a
 * second time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorStack } from '../../../common/routes/NavigatorStack';
import { NavigatorView } from '../../../common/routes/NavigatorView';
import type { RouteMap } from '../../../common/routes/RouteArgument';
import { UserDao } from '../../../dao/UserDao';
import { RealNameAuthenticationStatesPage } from './RealNameAuthenticationStatesPage';

/**
 * The result screen pushed over a first screen, as the identity form opens it. The transitions are
 * long, so a tick that ran while the screen plays its exit would show.
 */
function openResult(argument?: RouteMap) {
  const stack = new NavigatorStack({
    generate: ({ name }) => ({ name, build: () => (name === '/' ? <h1>实名认证表单</h1> : <RealNameAuthenticationStatesPage argument={argument} />) }),
    transitionMs: 1500,
  });
  render(<NavigatorView stack={stack} initialRoute="/" />);
  // Set before the push, so closes of the result screen are counted from the start.
  const closeRoute = vi.spyOn(stack, 'closeRoute');
  // A starting value for the type checker, which cannot see that `act` runs its callback before
  // the return below.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = stack.pushNamed('real_name_authentication_states_page', argument);
  });
  return { stack, closed, closeRoute };
}

/** Second by second, each in a step of its own, so the screen redraws between the ticks. */
function tick(ms: number): void {
  // `tick(1000)` makes two steps, and the screen's one-second interval fires in the second. A
  // length that is no multiple of 500 is rounded up to the next one.
  for (let passed = 0; passed < ms; passed += 500) {
    act(() => {
      vi.advanceTimersByTime(500);
    });
  }
}

let userDetail: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Must come before the screen is rendered: an interval started on the real clock would not
  // follow `advanceTimersByTime`.
  vi.useFakeTimers();
  userDetail = vi.spyOn(UserDao, 'userDetail').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('RealNameAuthenticationStatesPage', () => {
  it('after a success: its card, one refresh of the details, 返回(3), 返回(2), 返回(1), then one close with "result" at 3 s', async () => {
    const { stack, closed, closeRoute } = openResult({ isSuccess: true });
    expect(screen.getByText('恭喜您，完成了身份认证')).toBeInTheDocument();
    expect(document.querySelector('[data-card]')).toHaveAttribute('data-card', 'assets/images/authentication/success_authen.png');
    expect(userDetail).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '返回(3)' })).toBeInTheDocument();
    tick(1000);
    expect(screen.getByRole('button', { name: '返回(2)' })).toBeInTheDocument();
    tick(1000);
    expect(screen.getByRole('button', { name: '返回(1)' })).toBeInTheDocument();
    // Two ticks have taken the count from 3 to 1, and the screen is still on the stack. The third
    // brings it to 0, which is what closes it.
    expect(stack.depth).toBe(2);
    tick(1000);
    await expect(closed).resolves.toBe('result');
    // No time has passed since the close, so the depth drops when the close begins and not when
    // the 1500 ms transition ends.
    expect(stack.depth).toBe(1);
    // Long enough to outlast the transition, so an interval left running would show up as a second
    // close.
    tick(5000);
    expect(closeRoute).toHaveBeenCalledTimes(1);
    expect(userDetail).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failure', { isSuccess: false }],
    ['no outcome given', undefined],
    ['a null outcome', { isSuccess: null }],
  ])('after %s: the failure card, no request, the same countdown', async (_case, argument) => {
    const { closed } = openResult(argument);
    expect(screen.getByText('认证失败，重新核对信息')).toBeInTheDocument();
    expect(document.querySelector('[data-card]')).toHaveAttribute('data-card', 'assets/images/authentication/fail_authen.png');
    tick(3000);
    await expect(closed).resolves.toBe('result');
    expect(userDetail).not.toHaveBeenCalled();
  });

  it('the button at 返回(2) closes at once with "result"; the countdown stops and nothing closes twice', async () => {
    const { stack, closed, closeRoute } = openResult({ isSuccess: false });
    tick(1000);
    fireEvent.click(screen.getByRole('button', { name: '返回(2)' }));
    await expect(closed).resolves.toBe('result');
    tick(5000);
    expect(closeRoute).toHaveBeenCalledTimes(1);
    expect(stack.depth).toBe(1);
  });

  it.each([
    ['its arrow', () => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['the back key', (stack: NavigatorStack) => stack.closeTop('result')],
  ])('closes with "result" by %s at 返回(1), and no tick runs while it leaves', async (_case, leave) => {
    const { stack, closed, closeRoute } = openResult({ isSuccess: true });
    // Leaves one second to go, less than the 1500 ms exit. A countdown still running would reach 0
    // while the screen is leaving and call `closeRoute` again.
    tick(2000);
    act(() => {
      leave(stack);
    });
    await expect(closed).resolves.toBe('result');
    tick(5000);
    expect(closeRoute).toHaveBeenCalledTimes(1);
    expect(stack.depth).toBe(1);
  });
});
