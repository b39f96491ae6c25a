import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from './createServer';
import { readServerSettings } from './serverSettings';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const settings = readServerSettings(process.env, root);

const app = await createServer({
  distDir: settings.distDir,
  dataDir: settings.dataDir,
  maxStoredEvents: settings.maxStoredEvents,
  logger: true,
});
await app.listen({ port: settings.port, host: settings.host });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
