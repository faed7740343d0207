import type { FastifyInstance } from 'fastify';

import { accountDetailRoutes } from './account_details';
import { accountPersonaRoutes } from './account_personas';
import { blockRoutes } from './blocks';
import { catalogueRoutes } from './catalogue';
import { catalogueBannedWordRoutes } from './catalogue_banned_words';
import { catalogueCategoryRoutes } from './catalogue_categories';
import { catalogueDetailRoutes } from './catalogue_detail';
import { chatAnswerRoutes } from './chat_answers';
import { chatEditRoutes } from './chat_edits';
import { chatHistoryRoutes } from './chat_history';
import { chatListRoutes } from './chat_list';
import { chatManageRoutes } from './chat_manage';
import { creatorRoutes } from './creators';
import { deviceRoutes } from './device';
import { healthRoutes } from './health';
import { reportRoutes } from './reports';

/** Every route of the chat service, mounted under /ml. */
export const mlRouteModules: ((app: FastifyInstance) => void)[] = [
  healthRoutes,
  deviceRoutes,
  chatHistoryRoutes,
  chatAnswerRoutes,
  chatEditRoutes,
  chatListRoutes,
  chatManageRoutes,
  accountDetailRoutes,
  accountPersonaRoutes,
  catalogueRoutes,
  catalogueCategoryRoutes,
  catalogueBannedWordRoutes,
  catalogueDetailRoutes,
  blockRoutes,
  reportRoutes,
  creatorRoutes,
];
