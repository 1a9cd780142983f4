/**
 * The developer log: notes for whoever debugs a development build. Production builds and the test
 * runs print nothing, so the notes never reach a user's console or a test report.
 */
export function devLog(message: string): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(message);
}
