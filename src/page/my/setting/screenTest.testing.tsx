import { act, render } from '@testing-library/react';
import { StrictMode, type ComponentType } from 'react';
import { stringifyJson } from '../../../common/json/stringifyJson';
import type { JsonValue } from '../../../common/json/JsonValue';
import { NavigatorStack, isOnStackPhase } from '../../../common/routes/NavigatorStack';
import { NavigatorView } from '../../../common/routes/NavigatorView';
import type { RouteMap } from '../../../common/routes/RouteArgument';

/*
 * The screens of this folder on a navigator of the test's own, without transitions. A test file
 * puts it in place of the app's navigator before anything imports that:
 *
 *   vi.mock('../../../common/routes/navigatorKey', async () => (await import('./screenTest.testing')).navigatorModule());
 *
 * Routes a test has not given a screen draw their name as a heading and their argument as text,
 * so a test can see where a tap led and with what.
 */

/** A test's screen; it gets the route's argument as the route builders hand it on. */
type TestScreen = ComponentType | ComponentType<{ argument?: RouteMap }>;
const screens = new Map<string, ComponentType<{ argument?: unknown }>>();
let stack: NavigatorStack | undefined;

function theStack(): NavigatorStack {
  stack ??= new NavigatorStack({
    transitionMs: 0,
    generate: ({ name, argument }) => {
      const Screen = screens.get(name);
      return {
        name,
        build: () =>
          Screen !== undefined ? (
            <Screen argument={argument} />
          ) : (
            <>
              <h1>{name}</h1>
              <output aria-label="argument">{argument === undefined ? '' : stringifyJson(argument as JsonValue)}</output>
            </>
          ),
      };
    },
  });
  return stack;
}

export function navigatorModule(): { navigatorKey: NavigatorStack } {
  return { navigatorKey: theStack() };
}

/** The screen drawn for a route name, for the routes the test opens or taps its way to. */
export function screensFor(table: Record<string, TestScreen>): void {
  for (const [name, screen] of Object.entries(table)) screens.set(name, screen as ComponentType<{ argument?: unknown }>);
}

/**
 * Draws the navigator with `/` at the bottom and the named route pushed on top of it. `strict`
 * draws it as the development server does, under React's checks that show each screen, end it and
 * show it again at once.
 */
export function openScreen(name: string, { strict = false }: { strict?: boolean } = {}): { closed: Promise<unknown> } {
  const navigator = theStack();
  act(() => {
    void navigator.pushNamedAndRemoveAll('/');
  });
  const view = <NavigatorView stack={navigator} initialRoute="/" />;
  render(strict ? <StrictMode>{view}</StrictMode> : view);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = navigator.pushNamed(name);
  });
  return { closed };
}

/** Pushes one more route on the navigator already drawn. */
export function pushRoute(name: string): void {
  act(() => {
    void theStack().pushNamed(name);
  });
}

/** The kinds of the modal routes on the stack (dialogs, sheets, the overlay), bottom first. */
export function modalRoutes(): string[] {
  return theStack()
    .getLayers()
    .filter((layer) => layer.kind !== 'page' && isOnStackPhase(layer.phase))
    .map((layer) => layer.kind);
}

/** The names of the page routes on the stack, bottom first. */
export function pageRoutes(): string[] {
  return theStack()
    .getLayers()
    .filter((layer) => layer.kind === 'page' && isOnStackPhase(layer.phase))
    .map((layer) => layer.name);
}
