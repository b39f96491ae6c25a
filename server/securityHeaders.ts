import type { FastifyInstance } from 'fastify';

/**
 * Headers for every answer. No frame restriction: portals show the game inside their own frame.
 * The policy shuts off plugins and base rewriting without limiting the analytics and cloud hosts a
 * deployment may use.
 */
const headers = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
  'content-security-policy': "object-src 'none'; base-uri 'self'; form-action 'self'",
  'permissions-policy': 'camera=(), microphone=(), geolocation=(), payment=()',
} as const;

export function addSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply) => {
    for (const [name, value] of Object.entries(headers)) reply.header(name, value);
    // Documents of the API are personal or short-lived: never kept by shared caches.
    if (request.url.startsWith('/api/')) reply.header('cache-control', 'no-store');
  });
}
