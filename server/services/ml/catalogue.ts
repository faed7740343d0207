/*
 * Registers the list routes of the catalogue: search, trending, top, new, explore, grouped explore
 * and similar. Each handler first asks catalogueReader who is reading and stops if that has
 * already answered 401. It then takes the visible characters, sorts them, cuts the page and
 * serializes it with media URLs on the request's origin. Sorting has to come before paging, or
 * skip and limit would cut an arbitrary part of the list.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { characters, type StandInCharacter } from '../../core/catalogue_store';
import { bodyOf, int, originOf, str } from '../../core/http';
import { seedCategories } from '../../seed/catalogue';
import {
  byChip,
  catalogueReader,
  listedFor,
  noSuchCharacter,
  order,
  pageOf,
  searchOrder,
  shuffled,
  trendingOrder,
} from './catalogue_query';
import { type Json, sorvelJson, sorvelListAnswer } from './catalogue_serializer';

/** The characters a catalogue request may see, narrowed to its chip. */
function chipList(request: FastifyRequest, email: string | undefined): StandInCharacter[] {
  // Both steps filter into new arrays, so callers may sort the result in place without reordering
  // the store.
  return byChip(listedFor(email), bodyOf(request));
}

/** The page, shuffled when the request asks for it. */
function maybeShuffled(request: FastifyRequest, page: StandInCharacter[]): StandInCharacter[] {
  const body = bodyOf(request);
  // Only the page is shuffled, so a character stays on the page its rank gave it. The seed is the
  // whole body: repeating a request repeats its order, while another skip usually gives a
  // different one.
  return body.shuffle === true ? shuffled(page, JSON.stringify(body)) : page;
}

function textMatches(character: StandInCharacter, term: string): boolean {
  // Both sides are lowered, so CAPTAIN finds Captain. An empty needle would match everything,
  // which is why the search route tests the term first.
  const needle = term.toLowerCase();
  return [character.display_name, character.sorvel_username, character.tagline].some((text) =>
    text.toLowerCase().includes(needle),
  );
}

/**
 * The catalogue lists of the chat service. Guests may read them; a signed-in reader never sees
 * what they blocked, and no list holds private or unlisted characters.
 */
export function catalogueRoutes(app: FastifyInstance): void {
  /** An empty term lists the featured characters; a term matches name, handle and tagline. */
  app.post('/search_sorvels', async (request, reply) => {
    const reader = catalogueReader(request, reply);
    // An undefined reader means the 401 is already sent; returning reply tells Fastify that the
    // handler has answered.
    if (!reader) return reply;
    const body = bodyOf(request);
    // Trimming makes a term of blanks count as empty, which lists the featured characters.
    const term = str(body, 'search_term').trim();
    const found = chipList(request, reader.email)
      .filter((character) => (term ? textMatches(character, term) : character.featured))
      .sort(searchOrder(str(body, 'sort_by')));
    const page = maybeShuffled(request, pageOf(found, body, 50));
    return sorvelListAnswer('search_results', page, originOf(request));
  });

  /** Trending by messages weighted by age; ids the app already shows are left out. */
  app.post('/get_trending_sorvels', async (request, reply) => {
    const reader = catalogueReader(request, reply);
    if (!reader) return reply;
    const body = bodyOf(request);
    // Ids are turned into strings to match character.id, and anything but an array counts as
    // nothing seen.
    const seen = new Set(
      Array.isArray(body.seen_sorvel_ids) ? body.seen_sorvel_ids.map(String) : [],
    );
    // The page is cut before seen ids are dropped, so it can be shorter than the limit: limit 6
    // with two of those six seen gives 4. Skip therefore keeps counting positions in the full
    // ranking.
    const page = pageOf(trendingOrder(chipList(request, reader.email)), body, 30).filter(
      (character) => !seen.has(character.id),
    );
    return sorvelListAnswer('trending_sorvels', page, originOf(request));
  });

  app.post('/get_top_sorvels', async (request, reply) => {
    const reader = catalogueReader(request, reply);
    if (!reader) return reply;
    // Most messages first; equal counts fall back to the id, so that pages do not shift between
    // requests.
    const top = chipList(request, reader.email).sort(order.top);
    return sorvelListAnswer('top_sorvels', pageOf(top, bodyOf(request), 18), originOf(request));
  });

  app.post('/get_new_sorvels', async (request, reply) => {
    const reader = catalogueReader(request, reply);
    if (!reader) return reply;
    const newest = chipList(request, reader.email).sort(order.newest);
    // The newest are picked first and only then mixed, so shuffling never brings in an older
    // character from beyond the page.
    const page = maybeShuffled(request, pageOf(newest, bodyOf(request), 18));
    return sorvelListAnswer('new_sorvels', page, originOf(request));
  });

  app.post('/get_explore_sorvels', async (request, reply) => {
    const reader = catalogueReader(request, reply);
    if (!reader) return reply;
    const all = chipList(request, reader.email).sort(order.top);
    return sorvelListAnswer('explore_sorvels', pageOf(all, bodyOf(request), 36), originOf(request));
  });

  /** One collection per sub-category that has characters, in the category tree's order. */
  app.post('/get_all_explore_sorvels', async (request, reply) => {
    const reader = catalogueReader(request, reply);
    if (!reader) return reply;
    // Uses listedFor directly, so chip keys in the body have no effect here. Sorting once is
    // enough, because filter keeps the order within each group.
    const listed = listedFor(reader.email).sort(order.top);
    const origin = originOf(request);
    const groups: Json[] = [];
    for (const category of seedCategories) {
      for (const sub of category.subCategories) {
        const members = listed.filter(
          (character) => character.category === category.id && character.subcategory === sub.id,
        );
        // The same skip and limit apply to each group on its own: skip 18 asks for the second page
        // of every sub-category, and groups with no more than 18 members then drop out.
        const page = pageOf(members, bodyOf(request), 18);
        if (page.length === 0) continue;
        groups.push({
          category_id: category.id,
          category_name: category.name,
          subcategory_id: sub.id,
          subcategory_name: sub.name,
          sorvels: page.map((character) => sorvelJson(character, origin)),
        });
      }
    }
    return { status_code: 200, explore_sorvels: groups };
  });

  /** The same sub-category first, then the rest of the category, most talked-to first. */
  app.post('/get_similar_sorvels', async (request, reply) => {
    const reader = catalogueReader(request, reply);
    if (!reader) return reply;
    const body = bodyOf(request);
    // Looks in the whole store, so a character the reader has blocked can still serve as the
    // target; the results come from listedFor.
    const target = characters.find(str(body, 'sorvel_id'));
    if (!target) {
      return noSuchCharacter(reply);
    }
    const closeness = (character: StandInCharacter) =>
      character.subcategory === target.subcategory ? 0 : 1;
    // A closeness difference of -1 puts the same sub-category first; a difference of 0 is falsy,
    // so order.top decides.
    const similar = listedFor(reader.email)
      .filter((character) => character.id !== target.id && character.category === target.category)
      .sort((a, b) => closeness(a) - closeness(b) || order.top(a, b));
    return sorvelListAnswer(
      'similar_sorvels',
      pageOf(similar, body, int(body, 'limit', 10)),
      originOf(request),
    );
  });
}
