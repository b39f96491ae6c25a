/**
 * Ids that reach a cloud document path. Link ids are always our own version-4 UUIDs; user ids are
 * those UUIDs on the web and the portal, and the hosts' own ids on TikTok and the phone app, so they
 * get a looser but still path-safe form (no "/", no ".", bounded length).
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const HOST_USER_ID = /^[A-Za-z0-9_-]{6,128}$/;

export const uuidV4Pattern = UUID_V4.source;
export const userIdPattern = HOST_USER_ID.source;

export function isUuidV4(value: unknown): value is string {
  return typeof value === 'string' && UUID_V4.test(value);
}

export function isUserId(value: unknown): value is string {
  return typeof value === 'string' && HOST_USER_ID.test(value);
}

type RandomSource = (bytes: Uint8Array) => Uint8Array;

const cryptoRandom: RandomSource = (bytes) => globalThis.crypto.getRandomValues(bytes);

/**
 * A version-4 UUID (RFC 9562) from 122 random bits. Built from getRandomValues because
 * crypto.randomUUID exists only on secure pages, and portals and phone web views are not always.
 */
export function newUuidV4(random: RandomSource = cryptoRandom): string {
  const bytes = random(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
