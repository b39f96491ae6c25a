import type { FastifyInstance } from 'fastify';
import { userIdPattern } from '../../src/services/cloud/cloudIds';
import type { CloudStore } from '../CloudStore';
import { tokenPattern } from './schemas';

interface TokenBody {
  uid: string;
  /** The token this client was given before, to renew it. */
  token?: string;
}

/** `POST /api/token`: the callable "token" of the Firebase path, answering `{uid: token}` like it. */
export function tokenRoutes(app: FastifyInstance, store: CloudStore): void {
  app.post<{ Body: TokenBody }>(
    '/token',
    {
      bodyLimit: 1024,
      schema: {
        body: {
          type: 'object',
          required: ['uid'],
          additionalProperties: false,
          properties: {
            uid: { type: 'string', pattern: userIdPattern },
            token: { type: 'string', pattern: tokenPattern },
          },
        },
      },
    },
    async (request, reply) => {
      const result = store.issueToken(request.body.uid, request.body.token);
      if ('taken' in result) {
        return reply
          .code(403)
          .send({ statusCode: 403, error: 'Forbidden', message: 'this user id is held by another client' });
      }
      return { uid: result.token };
    },
  );
}
