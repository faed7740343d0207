/** Route names of the sign-in screens that the forced return to log-in must not interrupt. */
export const ROUTE_LOGIN = '/route-login';
export const ROUTE_REGISTER = '/route-register';
