import type { Middleware } from '@reduxjs/toolkit';

// Placeholder: replaced by the middleware that drops per-user cache entries on login/logout.
export const sessionCacheMiddleware: Middleware = () => (next) => (action) => next(action);
