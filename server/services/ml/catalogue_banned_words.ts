/*
 * Serves the banned word list to signed-in users, turning each seed entry into a flat record with
 * numbered columns.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../../core/auth';
import { bannedWords } from '../../seed/banned_words';

/** The banned words that new characters are screened against; for signed-in users. */
export function catalogueBannedWordRoutes(app: FastifyInstance): void {
  app.get('/get_banned_words', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    // Each entry has exactly three slots for forms and three for topics. One with a single
    // canonical form gets null in the other two, and a fourth would not be sent.
    return {
      status_code: 200,
      banned_words: bannedWords.map((entry) => ({
        text: entry.word,
        canonical_form_1: entry.canonicalForms[0] ?? null,
        canonical_form_2: entry.canonicalForms[1] ?? null,
        canonical_form_3: entry.canonicalForms[2] ?? null,
        category_1: entry.topics[0] ?? null,
        category_2: entry.topics[1] ?? null,
        category_3: entry.topics[2] ?? null,
        severity_rating: entry.severity,
        severity_description: entry.description,
      })),
    };
  });
}
