/** Bytes on a method channel that the standard codec cannot read, or a value it cannot write. */
export class ChannelFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ChannelFormatError';
  }
}
