import type { FastifyReply, FastifyRequest } from 'fastify';
import type { CloudStore } from '../CloudStore';
import { bearerToken } from '../tokens';

/**
 * Lets the request through only with the token issued for `uid`; otherwise answers 401 (no usable
 * token) or 403 (a token, but not this user's) and returns false.
 */
export function authorize(
  store: CloudStore,
  request: FastifyRequest,
  reply: FastifyReply,
  uid: string,
): boolean {
  const token = bearerToken(request.headers.authorization);
  if (!token) {
    void reply
      .code(401)
      .send({ statusCode: 401, error: 'Unauthorized', message: 'a bearer token is required' });
    return false;
  }
  if (!store.tokenIsValid(uid, token)) {
    void reply
      .code(403)
      .send({ statusCode: 403, error: 'Forbidden', message: 'the token belongs to another user' });
    return false;
  }
  return true;
}
