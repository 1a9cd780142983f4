import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

/**
 * The stand-in API server for development and the browser tests. It listens on three origins so
 * that the app's rules for its own API host can be seen apart from the two file hosts.
 */
const ports = {
  api: Number(process.env.STANDIN_API_PORT ?? 4311),
  update: Number(process.env.STANDIN_UPDATE_PORT ?? 4312),
  oss: Number(process.env.STANDIN_OSS_PORT ?? 4313),
};

function cors(response: ServerResponse): void {
  response.setHeader('Access-Control-Allow-Origin', '*');
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  response.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, x-sec-nonce, x-sec-timestamp, x-sec-sign');
}

function handle(request: IncomingMessage, response: ServerResponse): void {
  cors(response);
  if (request.method === 'OPTIONS') {
    response.writeHead(204).end();
    return;
  }
  const url = new URL(request.url ?? '/', 'http://127.0.0.1');
  if (url.pathname === '/__control/health') {
    response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"ok":true}');
    return;
  }
  response.writeHead(404, { 'Content-Type': 'application/json' }).end('{"code":404,"message":"未找到"}');
}

for (const [name, port] of Object.entries(ports)) {
  createServer(handle).listen(port, '127.0.0.1', () => {
    console.log(`stand-in ${name} host: http://127.0.0.1:${port}`);
  });
}
