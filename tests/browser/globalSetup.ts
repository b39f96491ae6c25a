import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { createServer } from '../../server/createServer';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** Serves the built game on a free loopback port for every browser test file. */
export default async function setup(project: TestProject) {
  const app = await createServer({ distDir: path.resolve('dist') });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  project.provide('baseUrl', address);
  return async () => {
    await app.close();
  };
}
