import { createStandIn } from './standIn';
import { settingsFromEnv } from './settings';

/**
 * The stand-in API server for development and the browser tests. It listens on three origins so
 * that the app's rules for its own API host can be seen apart from the two file hosts.
 */
const settings = settingsFromEnv();
const running = await createStandIn({ signKey: settings.signKey }).listen(settings.ports);
for (const [name, port] of Object.entries(running.ports)) console.log(`stand-in ${name} host: http://127.0.0.1:${port}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void running.close().then(() => process.exit(0));
  });
}
