import path from 'node:path';

/** The service's settings, from the environment (documented in server/README.md). */
export interface ServerSettings {
  port: number;
  host: string;
  distDir: string;
  dataDir: string;
  maxStoredEvents: number;
}

function whole(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 0)
    throw new Error(`${name} must be a whole number, not "${value}"`);
  return number;
}

export function readServerSettings(env: NodeJS.ProcessEnv, root: string): ServerSettings {
  return {
    port: whole(env.PORT, 8080, 'PORT'),
    // Only this machine, unless HOST opens it to others (HOST=0.0.0.0 for every address).
    host: env.HOST || 'localhost',
    distDir: path.resolve(root, env.DIST_DIR || 'dist'),
    dataDir: path.resolve(root, env.DATA_DIR || 'data'),
    maxStoredEvents: whole(env.CLOUD_EVENTS_MAX, 100_000, 'CLOUD_EVENTS_MAX'),
  };
}
