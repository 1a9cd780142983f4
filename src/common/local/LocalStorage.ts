import { Real } from '../json/Real';

/** What the store keeps: a text, a whole number, a real, a boolean or a list of texts. */
export type StoredValue = string | number | Real | boolean | readonly string[];

type Kind = 's' | 'i' | 'd' | 'b' | 'l';

/** Our keys live under this prefix so that other code sharing the origin cannot collide with them. */
const PREFIX = 'moxcare:';

/**
 * The app's key-value preferences over the browser's localStorage. Every value is written with its
 * kind, so a real 2.0 comes back as a real and a list of texts as a list. Reads see a write at once;
 * decoded values are kept in memory, and each write reaches localStorage before `save` completes,
 * in the order of the calls.
 */
export class LocalStorage {
  private static memory = new Map<string, StoredValue | undefined>();

  /** Stores `value` under `key` by its kind; a value of any other kind is dropped without error. */
  static async save(key: string, value: unknown): Promise<void> {
    const encoded = encode(value);
    if (encoded === undefined) return;
    store().setItem(PREFIX + key, encoded);
    LocalStorage.memory.set(key, decode(key, encoded));
  }

  static async get(key: string): Promise<StoredValue | undefined> {
    return LocalStorage.read(key);
  }

  static async getStrintList(key: string): Promise<readonly string[] | undefined> {
    const value = LocalStorage.read(key);
    if (value === undefined || Array.isArray(value)) return value as readonly string[] | undefined;
    throw kindError(key, 'a list of texts');
  }

  static async getInt(key: string): Promise<number | undefined> {
    const value = LocalStorage.read(key);
    if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value;
    throw kindError(key, 'a whole number');
  }

  static async remove(key: string): Promise<void> {
    store().removeItem(PREFIX + key);
    LocalStorage.memory.set(key, undefined);
  }

  /** Forgets the in-memory copies, as a restart of the app would. */
  static resetMemoryForTests(): void {
    LocalStorage.memory.clear();
  }

  private static read(key: string): StoredValue | undefined {
    if (LocalStorage.memory.has(key)) return LocalStorage.memory.get(key);
    const raw = store().getItem(PREFIX + key);
    const value = raw === null ? undefined : decode(key, raw);
    LocalStorage.memory.set(key, value);
    return value;
  }
}

function store(): Storage {
  return window.localStorage;
}

function encode(value: unknown): string | undefined {
  if (typeof value === 'string') return tagged('s', value);
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    return Number.isInteger(value) ? tagged('i', value) : tagged('d', value);
  }
  if (value instanceof Real) return Number.isFinite(value.value) ? tagged('d', value.value) : undefined;
  if (typeof value === 'boolean') return tagged('b', value);
  if (Array.isArray(value) && value.every((element) => typeof element === 'string')) return tagged('l', value);
  return undefined;
}

function tagged(kind: Kind, value: string | number | boolean | readonly string[]): string {
  return JSON.stringify([kind, value]);
}

/** Reads one stored entry; anything not written by `encode` is a clear failure, never a guess. */
function decode(key: string, raw: string): StoredValue {
  let entry: unknown;
  try {
    entry = JSON.parse(raw);
  } catch {
    throw formatError(key);
  }
  if (!Array.isArray(entry) || entry.length !== 2) throw formatError(key);
  const [kind, value] = entry as [unknown, unknown];
  switch (kind) {
    case 's':
      if (typeof value === 'string') return value;
      break;
    case 'i':
      if (typeof value === 'number' && Number.isInteger(value)) return value;
      break;
    case 'd':
      if (typeof value === 'number') return new Real(value);
      break;
    case 'b':
      if (typeof value === 'boolean') return value;
      break;
    case 'l':
      if (Array.isArray(value) && value.every((element) => typeof element === 'string')) return value as string[];
      break;
  }
  throw formatError(key);
}

// The messages name the key and the expected kind, never the stored value (it may be a token).
function formatError(key: string): TypeError {
  return new TypeError(`LocalStorage: the value under "${key}" was not written by this app's store`);
}

function kindError(key: string, expected: string): TypeError {
  return new TypeError(`LocalStorage: the value under "${key}" is not ${expected}`);
}
