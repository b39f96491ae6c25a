/*
 * Defines the id patterns and body shapes that routes put in their `schema` option, so a malformed
 * id is refused before any store call.
 */
import { uuidV4Pattern, userIdPattern } from '../../src/services/cloud/cloudIds';

/** JSON schemas the routes share; Fastify checks requests against them before a handler runs. */
export const tokenPattern = '^[A-Za-z0-9_-]{16,128}$';

export const userParams = {
  type: 'object',
  required: ['uid'],
  additionalProperties: false,
  properties: { uid: { type: 'string', pattern: userIdPattern } },
} as const;

export const linkParams = {
  type: 'object',
  required: ['id'],
  additionalProperties: false,
  properties: { id: { type: 'string', pattern: uuidV4Pattern } },
} as const;

/**
 * Accepts an object with any keys; handlers using it check the content themselves.
 */
export const jsonObject = { type: 'object' } as const;

export const errorReply = {
  type: 'object',
  properties: { statusCode: { type: 'integer' }, error: { type: 'string' }, message: { type: 'string' } },
} as const;
