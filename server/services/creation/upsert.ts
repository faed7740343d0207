/*
 * Turns a posted character form into a complete catalogue record and screens its texts before
 * storing it. The handler first settles the user, the display name and, for an update, that the id
 * exists and belongs to that user. Then characterFrom builds the record, moderate judges it,
 * visibilityAfter may restrict it, and only then is it stored. An answer of 400 can therefore mean
 * either that nothing was saved or that the character was saved as private; in the second case it
 * carries moderation_result.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { characters, type StandInCharacter } from '../../core/catalogue_store';
import { bodyOf, int, originOf, str } from '../../core/http';
import type { StandInUser } from '../../core/users';
import { storage } from '../files/storage';
import { creationUser, sendCreationError } from './creation_user';
import { moderate, moderationResultOf, REFUSED_SEVERITY, visibilityAfter } from './moderation';

/**
 * Taken from the stored character's own type, so a change to the shape of shots there shows up
 * here as a type error.
 */
type Shot = StandInCharacter['shots'][number];

/**
 * Items that are not objects are read as empty ones instead of being dropped, so the result has as
 * many lines as the input. A value that is not an array gives no lines.
 */
function shotsOf(value: unknown): Shot[] {
  if (!Array.isArray(value)) return [];
  return value.map((item: unknown) => {
    const line = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
    // Anything other than exactly "char" counts as a line of the user, including a missing type.
    return { content: str(line, 'content'), type: line.type === 'char' ? 'char' : 'user' };
  });
}

/**
 * Unlike shotsOf, this drops unusable items: ["a", 5, "b"] gives ["a", "b"].
 */
function textsOf(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

/**
 * Each run of characters outside a-z and 0-9 becomes one underscore, and one at either end is cut:
 * "Wren the 2nd!" becomes "wren_the_2nd_" and then "wren_the_2nd". A name without such letters or
 * digits gives an empty handle. Nothing here makes the handle unique; the id tells characters
 * apart.
 */
function handleOf(displayName: string): string {
  return displayName
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_|_$/g, '');
}

/** The stored character: a new one, or `existing` with the saved fields replaced. */
function characterFrom(
  body: Record<string, unknown>,
  user: StandInUser,
  origin: string,
  existing: StandInCharacter | undefined,
): StandInCharacter {
  // An update keeps its id, so the store replaces the same record and firestore_id stays the same.
  // A new id is "sv-" and 12 hex digits from 6 random bytes.
  const id = existing?.id ?? `sv-${randomBytes(6).toString('hex')}`;
  const displayName = str(body, 'display_name').trim();
  return {
    id,
    firestore_id: `${user.email}-${id}`,
    creator: user.fullName,
    tagline: str(body, 'tagline'),
    bio: str(body, 'bio'),
    description: str(body, 'description'),
    greeting: str(body, 'greeting'),
    category: int(body, 'category', 0),
    subcategory: int(body, 'subcategory', 0),
    visibility: int(body, 'visibility', 0),
    creation_time: existing?.creation_time ?? Math.floor(Date.now() / 1000),
    creator_username: user.email,
    display_name: displayName,
    sorvel_username: handleOf(displayName),
    intro_message: str(body, 'greeting'),
    prefilled_text: '',
    prompt: str(body, 'description'),
    sender_name: displayName,
    rating: int(body, 'rating', 0),
    shots: shotsOf(body.shots),
    voice_clarity: existing?.voice_clarity ?? null,
    voice_stability: existing?.voice_stability ?? null,
    voice_id: existing?.voice_id ?? null,
    avatar_url: str(body, 'avatar_url'),
    banner_url: str(body, 'banner_url'),
    banner_video_url: existing?.banner_video_url ?? '',
    message_count: existing?.message_count ?? 0,
    sample: existing?.sample ?? [],
    voice_clip_urls: textsOf(body.voice_clip_filenames).map((name) => ({
      name,
      url: storage.urlOf(origin, name),
    })),
    made_internally: false,
    featured: existing?.featured ?? false,
    voice_preview_url: existing?.voice_preview_url ?? null,
    creator_num_subscribers: existing?.creator_num_subscribers ?? 0,
    creator_avatar_url: existing?.creator_avatar_url ?? null,
    urls: textsOf(body.urls),
    emotion_images: existing?.emotion_images ?? [],
  };
}

/**
 * POST /upsert: stores a new character ("id" "") or one of the user's own again. Banned words
 * lower the visibility (or keep the character private and refuse it with 400), and the answer
 * carries the verdict.
 */
export function upsertRoutes(app: FastifyInstance): void {
  // Refusals before the call to characterFrom leave the store untouched.
  app.post('/upsert', async (request, reply) => {
    const body = bodyOf(request);
    const user = creationUser(request, reply, body.creator_username);
    if (!user) return reply;
    if (!str(body, 'display_name').trim()) {
      return sendCreationError(reply, 400, 'display_name should not be empty');
    }
    const id = str(body, 'id');
    // An empty id means a new character, so no lookup is made and the next check lets it through;
    // an id that is given but unknown is refused instead of creating a character under it.
    const existing = id ? characters.find(id) : undefined;
    if (id && !existing) return sendCreationError(reply, 400, `No sorvel has the id ${id}`);
    // Must run before characterFrom, which writes the current user's email and name into the
    // record and would otherwise move another user's character to this one.
    if (existing && existing.creator_username !== user.email) {
      return sendCreationError(reply, 403, 'This sorvel belongs to another user');
    }

    const character = characterFrom(body, user, originOf(request), existing);
    // Judges the record as it will be stored, with the name trimmed and the shots already
    // normalised, so what is checked is what is saved.
    const verdict = moderate([
      character.display_name,
      character.tagline,
      character.description,
      character.greeting,
      character.bio,
      ...character.shots.map((line) => line.content),
    ]);
    // Has to precede the upsert so that the stored copy carries the restricted visibility. A
    // requested 0 (public) becomes 2 at severity 1, and 1 at severity 2 or 3.
    if (verdict) character.visibility = visibilityAfter(verdict, character.visibility);
    characters.upsert(character);

    // A refused character has already been stored as private by now; only the status differs, and
    // the answer still gives its id so that the client can edit it.
    const refused = verdict !== undefined && verdict.severity >= REFUSED_SEVERITY;
    return reply.code(refused ? 400 : 200).send({
      sorvel_info: { sorvel_username: character.sorvel_username, id: character.id },
      ...(verdict ? { moderation_result: moderationResultOf(verdict) } : {}),
      status_code: refused ? 400 : 200,
      body: existing ? 'Sorvel updated' : 'Sorvel created',
    });
  });
}
