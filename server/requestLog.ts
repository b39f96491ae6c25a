import type { FastifyInstance } from 'fastify';

/** One readable line per failed request, such as "GET /api/links/x → 404 no such link (2 ms)". */
export function failedRequestLine(
  method: string,
  url: string,
  status: number,
  ms: number,
  reason?: string,
): string {
  return `${method} ${url} → ${status}${reason ? ` ${reason}` : ''} (${Math.round(ms)} ms)`;
}

/** Writes failed requests (status 400 and up) to the console; answered ones stay quiet. */
export function logFailedRequests(app: FastifyInstance, write: (line: string) => void = console.log): void {
  const reasons = new WeakMap<object, string>();
  app.addHook('onError', async (request, _reply, error) => {
    reasons.set(request, error.message);
  });
  app.addHook('onResponse', async (request, reply) => {
    if (reply.statusCode < 400) return;
    write(
      failedRequestLine(
        request.method,
        request.url,
        reply.statusCode,
        reply.elapsedTime,
        reasons.get(request),
      ),
    );
  });
}
