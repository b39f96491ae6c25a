import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from './createServer';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '0.0.0.0';

const app = await createServer({ distDir: process.env.DIST_DIR ?? path.join(root, 'dist'), logger: true });
await app.listen({ port, host });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
