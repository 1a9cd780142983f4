import type { JsonValue } from '../src/common/json/JsonValue';
import { stringifyJson } from '../src/common/json/stringifyJson';
import { jsonReply, type Reply } from './http';

/** The success code the stand-in answers with; the app also takes 1. */
export const OK_CODE = 200;

/**
 * A success envelope. `data` is written with the repo's JSON writer, so a `Real` stays a real
 * ("72.0"); `okRaw` takes the data as raw JSON text for fixtures written by hand.
 */
export function ok(data: JsonValue = null, message = ''): Reply {
  return okRaw(stringifyJson(data), message);
}

export function okRaw(dataJson: string, message = ''): Reply {
  return jsonReply(`{"code":${OK_CODE},"message":${JSON.stringify(message)},"data":${dataJson}}`);
}

/** An error envelope: HTTP 200 with the server's code and its message, which the app shows. */
export function fail(code: number, message: string): Reply {
  return jsonReply(`{"code":${code},"message":${JSON.stringify(message)},"data":null}`);
}

/** A refusal outside the envelope's success path, with an HTTP status of its own. */
export function httpError(status: number, message: string): Reply {
  return jsonReply(`{"code":${status},"message":${JSON.stringify(message)},"data":null}`, status);
}
