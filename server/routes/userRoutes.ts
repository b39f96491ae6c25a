import type { FastifyInstance } from 'fastify';
import { fitsDepth, MAX_DOCUMENT_DEPTH, type DocumentData } from '../../src/services/cloud/mergeDocument';
import type { CloudStore } from '../CloudStore';
import { authorize } from './auth';
import { jsonObject, userParams } from './schemas';

interface UserParams {
  uid: string;
}

/** One change set of the player record; the whole record is a few KB, its history grows with play. */
const CHANGE_SET_LIMIT = 256 * 1024;

/** "users": each player reads and writes only their own document, with their own token. */
export function userRoutes(app: FastifyInstance, store: CloudStore): void {
  app.get<{ Params: UserParams }>(
    '/users/:uid',
    { schema: { params: userParams } },
    async (request, reply) => {
      const { uid } = request.params;
      if (!authorize(store, request, reply, uid)) return reply;
      const data = store.getUser(uid);
      // A first visit has no document yet: that is an answer, not an error (the page would log a red 404).
      if (!data) return reply.code(204).send();
      return data;
    },
  );

  app.put<{ Params: UserParams; Body: DocumentData | undefined }>(
    '/users/:uid',
    { bodyLimit: 1024, schema: { params: userParams, body: { type: 'object', maxProperties: 0 } } },
    async (request, reply) => {
      const { uid } = request.params;
      if (!authorize(store, request, reply, uid)) return reply;
      const created = store.createUser(uid);
      return reply.code(created ? 201 : 200).send({ created });
    },
  );

  app.patch<{ Params: UserParams; Body: DocumentData }>(
    '/users/:uid',
    { bodyLimit: CHANGE_SET_LIMIT, schema: { params: userParams, body: jsonObject } },
    async (request, reply) => {
      const { uid } = request.params;
      if (!authorize(store, request, reply, uid)) return reply;
      if (!fitsDepth(request.body, MAX_DOCUMENT_DEPTH)) {
        return reply.code(400).send({
          statusCode: 400,
          error: 'Bad Request',
          message: `nesting deeper than ${MAX_DOCUMENT_DEPTH}`,
        });
      }
      const result = store.mergeUser(uid, request.body);
      if ('tooLarge' in result) {
        return reply.code(413).send({
          statusCode: 413,
          error: 'Payload Too Large',
          message: 'the user document would pass 1 MiB',
        });
      }
      return reply.code(204).send();
    },
  );
}
