import type { IncomingMessage, ServerResponse } from 'node:http';

/** One answer of the stand-in: status, content type and the body as raw text (or bytes, for pictures). */
export interface Reply {
  status: number;
  contentType: string;
  body: string | Buffer;
}

export const JSON_TYPE = 'application/json; charset=utf-8';

export function jsonReply(body: string, status = 200): Reply {
  return { status, contentType: JSON_TYPE, body };
}

export function textReply(body: string, status = 200, contentType = 'text/plain; charset=utf-8'): Reply {
  return { status, contentType, body };
}

/** The headers that the app sends cross-origin, besides the ones every browser may send. */
export const ALLOWED_HEADERS = ['Authorization', 'Content-Type', 'x-sec-nonce', 'x-sec-timestamp', 'x-sec-sign'];

export function applyCors(response: ServerResponse): void {
  response.setHeader('Access-Control-Allow-Origin', '*');
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  response.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(', '));
  response.setHeader('Access-Control-Max-Age', '600');
}

export async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

export function sendReply(response: ServerResponse, reply: Reply): void {
  if (response.writableEnded || response.destroyed) return;
  response.writeHead(reply.status, { 'Content-Type': reply.contentType, 'Content-Length': Buffer.byteLength(reply.body) });
  response.end(reply.body);
}

const HOST_HEADER = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * "http://" and the request's Host header. A header that is no plain host name or address (with
 * its port) is not echoed into replies: the origin is then this server's own loopback address.
 */
export function requestOrigin(request: IncomingMessage): string {
  const host = headerValue(request, 'host') ?? '';
  return HOST_HEADER.test(host) ? `http://${host}` : `http://127.0.0.1:${request.socket.localPort ?? 80}`;
}

/** The first value of a request header; Node joins repeated ones into a list. */
export function headerValue(request: IncomingMessage, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}
