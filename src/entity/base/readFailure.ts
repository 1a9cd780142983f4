import { JsonTypeError } from './JsonTypeError';

/**
 * For tests of models: runs a parse that must fail on a wrong kind and gives its error, so a test can
 * check the message (`content[0].price: expected a text`). Raises when the parse did not fail, or
 * failed in another way.
 */
export function readFailure(parse: () => unknown): JsonTypeError {
  try {
    parse();
  } catch (error) {
    if (error instanceof JsonTypeError) return error;
    throw error;
  }
  throw new Error('the parse was expected to fail on a wrong kind, and it did not');
}
