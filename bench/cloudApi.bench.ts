// Throughput and latency of the local cloud API over loopback, on a throw-away database file.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { characterOptionCategories } from '../src/character/characterData';
import { newUuidV4 } from '../src/services/cloud/cloudIds';
import { toLinkDocument } from '../src/services/cloud/linkDocument';
import { createServer } from '../server/createServer';
import { report } from './report';

/**
 * One temporary folder is both the web root and the data folder, so the run leaves nothing in the
 * repo.
 */
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'corvalo-bench-'));
const app = await createServer({ distDir: tmp, dataDir: tmp });
/**
 * Port 0 lets the system pick a free port; the requests below build on the address that listen
 * returns.
 */
const base = await app.listen({ port: 0, host: '127.0.0.1' });

const uid = newUuidV4();
const { uid: token } = (await (
  await fetch(`${base}/api/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ uid }),
  })
).json()) as { uid: string };
const json = { 'content-type': 'application/json', authorization: `Bearer ${token}` };
const options = Object.fromEntries(
  characterOptionCategories.map((key) => [key, { id: 1, color: { r: 1, g: 2, b: 3 } }]),
);
/**
 * Filled by the write runs and read by index in the read runs. It keeps growing: the second round
 * appends 2000 ids, but its reads still use indexes 0 to 1999, the links of the first round.
 */
const linkIds: string[] = [];

/**
 * Runs `concurrency` loops that draw request numbers from one shared counter, so a slow response
 * holds up only its own loop.
 */
async function measure(
  name: string,
  total: number,
  concurrency: number,
  request: (i: number) => Promise<Response>,
) {
  const latencies: number[] = [];
  let next = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: concurrency }, async () => {
      // No await stands between this test and the increment, so two loops can't take the same
      // number and exactly `total` requests are sent.
      while (next < total) {
        const i = next++;
        const t0 = performance.now();
        const response = await request(i);
        // Reading the body to its end makes the latency cover the whole response, not just its
        // headers.
        await response.arrayBuffer();
        if (!response.ok) throw new Error(`${name}: ${response.status}`);
        latencies.push(performance.now() - t0);
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  // Needs the sorted list: with 2000 latencies, q = 0.95 gives floor(0.95 * 1999) = 1899, the
  // 1900th smallest.
  const at = (q: number) => latencies[Math.floor(q * (latencies.length - 1))].toFixed(2);
  report({
    area: 'local cloud API',
    measure: name,
    value: `${Math.round(total / seconds)} req/s`,
    note: `p50 ${at(0.5)} ms, p95 ${at(0.95)} ms`,
  });
}

await fetch(`${base}/api/users/${uid}`, { method: 'PUT', headers: json, body: '{}' });
for (const concurrency of [1, 32]) {
  // The id and the body are made inside the timed call, so their cost counts towards the write's
  // latency.
  await measure(`link writes (${concurrency} at once)`, 2000, concurrency, () => {
    const id = newUuidV4();
    linkIds.push(id);
    const body = toLinkDocument(id, uid, {
      danceA: 1,
      danceB: 2,
      text: 'DIALOG_FUNNY_01',
      scenario: 0,
      nameA: 'ANNA',
      nameB: 'BOB',
      optionsA: options,
      optionsB: options,
    });
    return fetch(`${base}/api/links/${id}`, { method: 'PUT', headers: json, body: JSON.stringify(body) });
  });
  await measure(`link reads (${concurrency} at once)`, 2000, concurrency, (i) =>
    fetch(`${base}/api/links/${linkIds[i]}`),
  );
  // The modulo keeps the requests to 200 history keys, t0 to t199, each sent ten times a round.
  await measure(`user merges (${concurrency} at once)`, 2000, concurrency, (i) =>
    fetch(`${base}/api/users/${uid}`, {
      method: 'PATCH',
      headers: json,
      body: JSON.stringify({ action_history: { [`t${i % 200}`]: { key: 'load', duration: i } } }),
    }),
  );
}

// The size is taken after the server has closed and before the folder is deleted.
await app.close();
report({
  area: 'local cloud API',
  measure: 'database after the run',
  value: `${(fs.statSync(path.join(tmp, 'corvalo.sqlite')).size / 1024).toFixed(0)} KiB`,
});
fs.rmSync(tmp, { recursive: true, force: true });
