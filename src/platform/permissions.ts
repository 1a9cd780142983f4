/**
 * Runtime permissions. A browser has no such requests for most kinds, so this stand-in grants
 * every kind unless an answer is scripted, and records each request in order. Tests and browser
 * tests script it through `window.__permissions`:
 *
 *   window.__permissions.answer('location', 'denied')    every later location request is refused
 *   window.__permissions.answer('storage', 'fail')       the request fails (its promise rejects)
 *   window.__permissions.answer('storage', 'hold')       the request waits until `release('storage')`
 *   window.__permissions.requests                         the kinds asked for so far, oldest first
 *   window.__permissions.reset()                          forgets answers, held requests and the log
 *
 * What a permission allows right now (`isGranted`) follows the scripted answer, so the location
 * stand-in fails its fixes while location is refused.
 *
 * A native shell replaces this module with the platform's own requests.
 */
export type PermissionKind = 'location' | 'activityRecognition' | 'storage' | 'bluetooth';
export type PermissionStatus = 'granted' | 'denied';
export type ScriptedAnswer = PermissionStatus | 'fail' | 'hold';

export interface PermissionsHook {
  readonly requests: readonly PermissionKind[];
  answer(kind: PermissionKind, answer: ScriptedAnswer): void;
  /** Answers the held requests of that kind, with `status` (granted by default). */
  release(kind: PermissionKind, status?: PermissionStatus): void;
  reset(): void;
}

declare global {
  interface Window {
    __permissions?: PermissionsHook;
  }
}

/** The error of a request that could not be made at all. */
export class PermissionRequestError extends Error {
  constructor(kind: PermissionKind) {
    super(`权限请求失败: ${kind}`);
    this.name = 'PermissionRequestError';
  }
}

const answers = new Map<PermissionKind, ScriptedAnswer>();
const held: { kind: PermissionKind; settle: (status: PermissionStatus) => void }[] = [];
const log: PermissionKind[] = [];

/** Asks for one permission; resolves with the answer, or rejects when the request fails. */
export function request(kind: PermissionKind): Promise<PermissionStatus> {
  log.push(kind);
  const answer = answers.get(kind) ?? 'granted';
  if (answer === 'fail') return Promise.reject(new PermissionRequestError(kind));
  if (answer === 'hold') return new Promise((settle) => held.push({ kind, settle }));
  return Promise.resolve(answer);
}

/** Whether the kind is allowed now: granted unless a refusal or failure is scripted. */
export function isGranted(kind: PermissionKind): boolean {
  const answer = answers.get(kind) ?? 'granted';
  return answer === 'granted';
}

export const permissions: PermissionsHook = {
  get requests() {
    return [...log];
  },
  answer(kind, answer) {
    answers.set(kind, answer);
  },
  release(kind, status = 'granted') {
    const releasing = held.filter((entry) => entry.kind === kind);
    held.splice(0, held.length, ...held.filter((entry) => entry.kind !== kind));
    for (const entry of releasing) entry.settle(status);
  },
  reset() {
    answers.clear();
    held.length = 0;
    log.length = 0;
  },
};

if (typeof window !== 'undefined') window.__permissions = permissions;
