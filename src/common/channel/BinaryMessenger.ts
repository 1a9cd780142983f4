/**
 * Answers one incoming message; resolving to `null` means "no handler for this", the empty reply
 * that the method codec reads as "not implemented".
 */
export type BinaryMessageHandler = (message: Uint8Array | null) => Promise<Uint8Array | null>;

/** The byte transport under the method channels: one handler per channel name, last one wins. */
export interface BinaryMessenger {
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void;
}

/** No native side at all: every call goes unanswered and nothing ever calls in. */
export class NoNativeMessenger implements BinaryMessenger {
  send(): Promise<Uint8Array | null> {
    return Promise.resolve(null);
  }

  setMessageHandler(): void {
    // Nothing will ever call in, so there is nothing to keep.
  }
}

let current: BinaryMessenger = new NoNativeMessenger();

/** The transport that every method channel uses now; read at each call, so it can be swapped. */
export function binaryMessenger(): BinaryMessenger {
  return current;
}

/**
 * Chooses the transport. Done once at start-up, before any screen installs a handler: handlers
 * given to the previous transport stay with it.
 */
export function setBinaryMessenger(messenger: BinaryMessenger): void {
  current = messenger;
}
