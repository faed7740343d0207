import type { FastifyInstance } from 'fastify';

import { filesImageRoutes } from './files_image';
import { googleLoginRoutes } from './google_login';
import { loginRoutes } from './login';
import { passwordResetRoutes } from './password_reset';
import { profileRoutes } from './profile';
import { registrationRoutes } from './registration';

/** Every route of the backend REST service, mounted under /api. */
export const backendRouteModules: ((app: FastifyInstance) => void)[] = [
  loginRoutes,
  googleLoginRoutes,
  registrationRoutes,
  passwordResetRoutes,
  profileRoutes,
  filesImageRoutes,
];
