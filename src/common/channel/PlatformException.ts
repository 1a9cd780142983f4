import type { ChannelValue } from './ChannelValue';

/** The other side answered a method call with an error envelope. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: ChannelValue;

  constructor(code: string, message: string | null, details: ChannelValue = null) {
    super(message ?? '');
    this.name = 'PlatformException';
    this.code = code;
    this.details = details;
  }
}

/** The other side has no handler for the channel or the method (an empty reply). */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginException';
  }
}
