/**
 * The app-wide error guard: every error that escapes the app's own code is printed to the developer
 * console, first its text, then its stack as a second print, and the app keeps running.
 */
export function printGuardedError(error: unknown, stack?: string): void {
  console.error(errorText(error));
  console.error(stack ?? errorStack(error));
}

/** The error's text as the guard and the error view show it. */
export function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/** The stack without the first line that repeats the error's text; empty when the error has none. */
export function errorStack(error: unknown): string {
  if (!(error instanceof Error) || error.stack === undefined) return '';
  const head = `${error.name}: ${error.message}`;
  return error.stack.startsWith(head) ? error.stack.slice(head.length).replace(/^\n/, '') : error.stack;
}

let installed = false;

export function installErrorGuard(target: Window = window): void {
  if (installed) return;
  installed = true;
  target.addEventListener('error', (event: ErrorEvent) => {
    event.preventDefault();
    printGuardedError(event.error ?? event.message);
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    event.preventDefault();
    printGuardedError(event.reason);
  });
}
