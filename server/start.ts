/*
 * Runs the service as a process: reads the settings, builds the server, listens, and closes it on
 * a signal.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from './createServer';
import { logFailedRequests } from './requestLog';
import { readServerSettings } from './serverSettings';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const settings = readServerSettings(process.env, root);

const app = await createServer({
  distDir: settings.distDir,
  dataDir: settings.dataDir,
  maxStoredEvents: settings.maxStoredEvents,
});
// Must come before listen: Fastify accepts no new hooks once started.
logFailedRequests(app);
await app.listen({ port: settings.port, host: settings.host });
/**
 * An IPv6 host needs brackets in a URL: `::1` is shown as `[::1]`.
 */
const shownHost = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
console.log(`Corvalo is running at http://${shownHost}:${settings.port}/ (Ctrl-C stops it)`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    // Closing first lets the onClose hook close the database before the process exits.
    void app.close().then(() => {
      console.log('Corvalo has stopped. Goodbye!');
      process.exit(0);
    });
  });
}
