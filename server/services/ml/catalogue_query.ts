import type { FastifyReply, FastifyRequest } from 'fastify';

import { userOf } from '../../core/auth';
import { blocks } from '../../core/blocks';
import { characters, type StandInCharacter } from '../../core/catalogue_store';
import { int } from '../../core/http';

export const VISIBILITY_PUBLIC = 0;
export const VISIBILITY_PRIVATE = 1;

/**
 * Who reads the catalogue: a guest (empty bearer) or the token's user. A bearer the stand-in
 * did not issue is an expired session: 401, and undefined is returned.
 */
export function catalogueReader(
  request: FastifyRequest,
  reply: FastifyReply,
): { email: string | undefined } | undefined {
  const header = request.headers.authorization ?? '';
  const token = header.replace(/^Bearer\s*/i, '').trim();
  if (!token) return { email: undefined };
  const user = userOf(request);
  if (user) return { email: user.email };
  void reply.code(401).send({ status_code: 401, message: 'Not signed in' });
  return undefined;
}

/** A character that does not exist (or may not be seen): 400, never 404. */
export function noSuchCharacter(reply: FastifyReply): FastifyReply {
  return reply.code(400).send({ status_code: 404, message: 'No character with this id' });
}

/** The public characters this reader has not blocked. */
export function listedFor(email: string | undefined): StandInCharacter[] {
  return characters
    .all()
    .filter(
      (character) => character.visibility === VISIBILITY_PUBLIC && !blocks.hides(email, character),
    );
}

/**
 * Narrows a list to the chip a request names: "category" with "subcategory" (either alone
 * narrows by itself) and "image_enabled" for characters with reaction images.
 */
export function byChip(
  list: StandInCharacter[],
  body: Record<string, unknown>,
): StandInCharacter[] {
  const category = int(body, 'category', -1);
  const subcategory = int(body, 'subcategory', -1);
  return list.filter(
    (character) =>
      (body.category === undefined || character.category === category) &&
      (body.subcategory === undefined || character.subcategory === subcategory) &&
      (body.image_enabled !== true || character.emotion_images.length > 0),
  );
}

/** The page "skip" and "limit" ask for. */
export function pageOf<T>(list: T[], body: Record<string, unknown>, defaultLimit: number): T[] {
  const skip = Math.max(0, int(body, 'skip', 0));
  const limit = Math.max(0, int(body, 'limit', defaultLimit));
  return list.slice(skip, skip + limit);
}

const byId = (a: StandInCharacter, b: StandInCharacter) => (a.id < b.id ? -1 : 1);

export const order = {
  top: (a: StandInCharacter, b: StandInCharacter) =>
    b.message_count - a.message_count || byId(a, b),
  newest: (a: StandInCharacter, b: StandInCharacter) =>
    b.creation_time - a.creation_time || byId(a, b),
};

/** Messages weighted by age: a month older counts half as much. */
export function trendingOrder(list: StandInCharacter[]): StandInCharacter[] {
  const newest = Math.max(0, ...list.map((character) => character.creation_time));
  const score = (character: StandInCharacter) =>
    character.message_count / (1 + (newest - character.creation_time) / (30 * 86400));
  return [...list].sort((a, b) => score(b) - score(a) || byId(a, b));
}

/** The order a search asks for with "sort_by": texts ascending, counts and times descending. */
export function searchOrder(sortBy: string): (a: StandInCharacter, b: StandInCharacter) => number {
  switch (sortBy) {
    case 'sorvel_username':
    case 'display_name':
      return (a, b) => a[sortBy].localeCompare(b[sortBy]) || byId(a, b);
    case 'creation_time':
      return order.newest;
    default:
      return order.top;
  }
}

/**
 * A shuffle that gives the same order for the same request, so that answers can be compared
 * while the order still differs from one request to another.
 */
export function shuffled<T>(list: T[], seedText: string): T[] {
  let seed = 0x9e3779b9;
  for (let i = 0; i < seedText.length; i++)
    seed = Math.imul(seed ^ seedText.charCodeAt(i), 0x5bd1e995);
  const next = () => {
    seed = (Math.imul(seed ^ (seed >>> 15), 0x2c1b3c6d) + 0x6d2b79f5) | 0;
    return (seed >>> 0) / 0x100000000;
  };
  const result = [...list];
  for (let i = result.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [result[i], result[j]] = [result[j]!, result[i]!];
  }
  return result;
}
