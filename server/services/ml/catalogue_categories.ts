import type { FastifyInstance } from 'fastify';

import { seedCategories } from '../../seed/catalogue';
import { catalogueReader } from './catalogue_query';

/** The category tree; the answer is a JSON array. Guests may read it. */
export function catalogueCategoryRoutes(app: FastifyInstance): void {
  app.post('/get_sorvel_categories', async (request, reply) => {
    if (!catalogueReader(request, reply)) return reply;
    return seedCategories.map((category) => ({
      id: category.id,
      name: category.name,
      subCategories: category.subCategories.map((sub) => ({ id: sub.id, name: sub.name })),
    }));
  });
}
