import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';

export interface ServerOptions {
  /** Folder of the built game. */
  distDir: string;
  logger?: boolean;
}

/** The game's HTTP service: serves the built game. */
export async function createServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  await app.register(fastifyStatic, { root: path.resolve(options.distDir), index: ['index.html'] });
  return app;
}
