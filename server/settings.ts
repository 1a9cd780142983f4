/**
 * The stand-in's settings. The signing key's default is the app's default (src/common/Settings.ts),
 * so `npm start` works without any variable; a test keeps the two equal.
 */
export const DEFAULT_SIGN_KEY = 'devSignKey0123456789abcdefABCDEF';

export type Host = 'api' | 'update' | 'oss';
export const HOSTS: readonly Host[] = ['api', 'update', 'oss'];

export interface StandInSettings {
  ports: Record<Host, number>;
  signKey: string;
}

function port(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65535) throw new Error(`not a port: ${value}`);
  return parsed;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): StandInSettings {
  return {
    ports: {
      api: port(env.STANDIN_API_PORT, 4311),
      update: port(env.STANDIN_UPDATE_PORT, 4312),
      oss: port(env.STANDIN_OSS_PORT, 4313),
    },
    signKey: env.STANDIN_SIGN_KEY !== undefined && env.STANDIN_SIGN_KEY !== '' ? env.STANDIN_SIGN_KEY : DEFAULT_SIGN_KEY,
  };
}

/** The ports of this process's running stand-ins, in the order they started listening. */
const listening: Record<Host, number>[] = [];

/**
 * The ports the addresses in replies name (pictures, the certify and cashier pages): those of the
 * stand-in that started listening last and still does, so one started on port 0 names its own;
 * else the configured ones.
 */
export function replyPorts(): Record<Host, number> {
  return listening.at(-1) ?? settingsFromEnv().ports;
}

/** The origin of a host in the addresses replies carry, on the port `replyPorts` names for it. */
export function hostOrigin(host: Host): string {
  return `http://127.0.0.1:${replyPorts()[host]}`;
}

/** Called by a stand-in once it listens; the function returned forgets its ports once it has closed. */
export function recordListening(ports: Record<Host, number>): () => void {
  listening.push(ports);
  return () => {
    const at = listening.indexOf(ports);
    if (at >= 0) listening.splice(at, 1);
  };
}
