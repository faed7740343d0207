import type { FastifyInstance } from 'fastify';

import { creators } from '../../core/creators';
import { bodyOf, originOf, queryOf, str } from '../../core/http';
import { mediaUrl } from '../../core/media';
import { accountUser } from './account_user';
import { listedFor, order, pageOf } from './catalogue_query';
import { badRequest } from './chat_request';
import { sorvelJson } from './catalogue_serializer';

const SORT_ORDERS = { message_count: order.top, creation_time: order.newest } as const;

/** Following and unfollowing: the change, and the message when it changed or did not. */
const SUBSCRIPTION_ROUTES = [
  ['/subscribe_to_creator', creators.follow, 'Subscribed', 'Already subscribed'],
  ['/unsubscribe_from_creator', creators.unfollow, 'Unsubscribed', 'Not subscribed'],
] as const;

function isSortKey(key: string): key is keyof typeof SORT_ORDERS {
  return Object.hasOwn(SORT_ORDERS, key);
}

/**
 * A creator's public profile with the page of their public characters that "skip", "limit" and
 * "sort_by" ask for, and following and unfollowing a creator. A creator is named by their
 * account e-mail; characters the reader blocked, and every character of a creator they
 * blocked, are left out.
 */
export function creatorRoutes(app: FastifyInstance): void {
  app.get('/get_public_user_created_sorvels', async (request, reply) => {
    const query = queryOf(request);
    const user = accountUser(request, reply, query.username);
    if (!user) return reply;
    const creator = (query.creator_username ?? '').toLowerCase();
    if (!creators.exists(creator)) return badRequest(reply, 'No such creator');
    const sortBy = query.sort_by ?? '';
    if (!isSortKey(sortBy))
      return badRequest(reply, 'sort_by must be message_count or creation_time');
    const shown = listedFor(user.email)
      .filter((character) => character.creator_username === creator)
      .sort(SORT_ORDERS[sortBy]);
    const origin = originOf(request);
    return {
      status_code: 200,
      num_subscribers: creators.subscriberCount(creator),
      is_subscribed: creators.isFollowedBy(creator, user.email),
      user_created_sorvels: pageOf(shown, query, 18).map((character) =>
        sorvelJson(character, origin),
      ),
      num_sorvels: shown.length,
      num_messages: shown.reduce((sum, character) => sum + character.message_count, 0),
      creator_avatar_url: mediaUrl(origin, creators.avatar(creator)),
      creator_username: creator,
    };
  });

  for (const [path, change, changedText, unchangedText] of SUBSCRIPTION_ROUTES) {
    app.post(path, async (request, reply) => {
      const body = bodyOf(request);
      const user = accountUser(request, reply, body.subscriber_username);
      if (!user) return reply;
      const creator = str(body, 'creator_username').toLowerCase();
      if (!creators.exists(creator)) return badRequest(reply, 'No such creator');
      if (creator === user.email) return badRequest(reply, 'You cannot follow yourself');
      const changed = change(creator, user.email);
      return { status_code: 200, message: changed ? changedText : unchangedText };
    });
  }
}
