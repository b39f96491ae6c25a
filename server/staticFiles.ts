import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';

/** Vite writes content-hashed bundles here (its `assetsDir`): their names change with their content. */
const HASHED_DIR = `${path.sep}build${path.sep}`;

export function cacheControlFor(root: string, file: string): string {
  const relative = path.sep + path.relative(root, file);
  if (relative.startsWith(HASHED_DIR)) return 'public, max-age=31536000, immutable';
  if (relative.endsWith('.html')) return 'no-cache';
  // Game assets keep their names across releases: cache briefly, then revalidate by ETag.
  return 'public, max-age=3600';
}

/** Serves the built game from `distDir`. */
export async function serveGame(app: FastifyInstance, distDir: string): Promise<void> {
  const root = path.resolve(distDir);
  await app.register(fastifyStatic, {
    root,
    index: ['index.html'],
    cacheControl: false,
    dotfiles: 'deny',
    setHeaders(response, file) {
      response.setHeader('cache-control', cacheControlFor(root, file));
    },
  });
}
