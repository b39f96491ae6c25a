import type { FastifyInstance } from 'fastify';
import type { AnalyticsEvent, CloudStore } from '../CloudStore';

/** Firebase analytics' own limits on names and parameters. */
const eventBody = {
  type: 'object',
  required: ['events'],
  additionalProperties: false,
  properties: {
    events: {
      type: 'array',
      maxItems: 50,
      items: {
        type: 'object',
        required: ['name'],
        additionalProperties: false,
        properties: {
          name: { type: 'string', pattern: '^[A-Za-z][A-Za-z0-9_]{0,39}$' },
          params: { type: 'object', maxProperties: 25 },
        },
      },
    },
  },
} as const;

/** `POST /api/events`: analytics of the local path, stored up to a cap and counted past it. */
export function eventRoutes(app: FastifyInstance, store: CloudStore): void {
  app.post<{ Body: { events: { name: string; params?: Record<string, unknown> }[] } }>(
    '/events',
    { bodyLimit: 64 * 1024, schema: { body: eventBody } },
    async (request, reply) => {
      const events: AnalyticsEvent[] = request.body.events.map((event) => ({
        name: event.name,
        params: event.params ?? {},
      }));
      return reply.code(202).send(store.recordEvents(events));
    },
  );
}
