/*
 * Registers the write and read handlers for share links. A write passes the schema, then the
 * document check, then the token check, before it reaches the store; a read needs no token, only a
 * well-formed id.
 */
import type { FastifyInstance } from 'fastify';
import { linkDocumentProblem, linkLimits, type LinkDocument } from '../../src/services/cloud/linkDocument';
import type { CloudStore } from '../CloudStore';
import { authorize } from './auth';
import { jsonObject, linkParams } from './schemas';

interface LinkParams {
  id: string;
}

/**
 * "links": written once by the signed-in sharer under a fresh id, then read by anyone holding
 * the id (the id is the secret a share link carries).
 */
export function linkRoutes(app: FastifyInstance, store: CloudStore): void {
  app.put<{ Params: LinkParams; Body: LinkDocument }>(
    '/links/:id',
    { bodyLimit: linkLimits.maxDocumentBytes, schema: { params: linkParams, body: jsonObject } },
    async (request, reply) => {
      // `??` keeps the first problem found, so the ids are compared only once the document itself
      // passes.
      const problem =
        linkDocumentProblem(request.body) ??
        (request.body.link === request.params.id ? undefined : 'link must equal the id in the address');
      if (problem) return reply.code(400).send({ statusCode: 400, error: 'Bad Request', message: problem });
      // The owner is named by the body, so the token is checked against `user` there. On false,
      // authorize has already sent the 401 or 403; returning reply keeps Fastify from sending
      // another.
      if (!authorize(store, request, reply, request.body.user)) return reply;
      if (!store.createLink(request.body)) {
        return reply
          .code(409)
          .send({ statusCode: 409, error: 'Conflict', message: 'this link already exists' });
      }
      return reply.code(201).send({ created: true });
    },
  );

  app.get<{ Params: LinkParams }>(
    '/links/:id',
    { schema: { params: linkParams } },
    async (request, reply) => {
      const link = store.getLink(request.params.id);
      if (!link)
        return reply.code(404).send({ statusCode: 404, error: 'Not Found', message: 'no such link' });
      return link;
    },
  );
}
