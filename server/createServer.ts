import type Database from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyCompress from '@fastify/compress';
import { STATUS_CODES } from 'node:http';
import { constants as zlib } from 'node:zlib';
import { CloudStore } from './CloudStore';
import { openDatabase } from './database/openDatabase';
import { eventRoutes } from './routes/eventRoutes';
import { linkRoutes } from './routes/linkRoutes';
import { tokenRoutes } from './routes/tokenRoutes';
import { userRoutes } from './routes/userRoutes';
import { addSecurityHeaders } from './securityHeaders';
import { serveGame } from './staticFiles';

export interface ServerOptions {
  /** Folder of the built game. */
  distDir: string;
  /** Folder of the database; without one the data lives in memory for this run only. */
  dataDir?: string;
  /** Analytics events stored at most before they are only counted. */
  maxStoredEvents?: number;
  logger?: boolean;
}

/** The game's HTTP service: the built game and the local cloud API under /api. */
export async function createServer(options: ServerOptions): Promise<FastifyInstance> {
  const db: Database.Database = openDatabase(options.dataDir);
  const store = new CloudStore(db, options.maxStoredEvents);
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 256 * 1024,
    // Wrong types are errors, not values to convert or drop.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false } },
  });
  app.addHook('onClose', async () => db.close());

  addSecurityHeaders(app);
  await app.register(fastifyCompress, {
    global: true,
    // Brotli's default level takes seconds on the engine bundle; 5 compresses nearly as well.
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
  });

  app.setErrorHandler((error: { statusCode?: number; message: string }, request, reply) => {
    const statusCode = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (statusCode >= 500) request.log.error(error);
    return reply.code(statusCode).send({
      statusCode,
      error: STATUS_CODES[statusCode] ?? 'Error',
      message: statusCode >= 500 ? 'the service failed' : error.message,
    });
  });

  await app.register(
    async (api) => {
      tokenRoutes(api, store);
      userRoutes(api, store);
      linkRoutes(api, store);
      eventRoutes(api, store);
      api.setNotFoundHandler((_request, reply) =>
        reply.code(404).send({ statusCode: 404, error: 'Not Found', message: 'no such endpoint' }),
      );
    },
    { prefix: '/api' },
  );
  await serveGame(app, options.distDir);
  return app;
}
