import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Session } from '../auth/tokens.js';
import type { Db } from '../db/database.js';
import { ApiError } from './envelope.js';
import { requireSession } from './request_context.js';
import { says } from '../lang/service_messages.js';

// Every route under /api says what it needs; one hook enforces it, so a handler cannot forget.

/** 'parent': a signed-in parent's token; 'public': nothing (sign-in, codes, reference data). */
export type RouteAccess = 'parent' | 'public';

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: RouteAccess;
  }
}

export const parentRoute = { config: { access: 'parent' } } as const;
export const publicRoute = { config: { access: 'public' } } as const;

export interface DeclaredRoute {
  readonly method: string;
  readonly url: string;
  readonly access: RouteAccess | undefined;
}

const declared = new WeakMap<FastifyInstance, DeclaredRoute[]>();
const sessions = new WeakMap<FastifyRequest, Session>();

/**
 * Call inside the /api scope before its routes: records each route with its declared need,
 * refuses to start with an /api route that declares none, and checks the session of every
 * 'parent' route before its handler runs.
 */
export function installRouteAccess(api: FastifyInstance, root: FastifyInstance, db: Db): void {
  const routes: DeclaredRoute[] = [];
  declared.set(root, routes);
  api.addHook('onRoute', (route) => {
    const access = route.config?.access;
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    for (const method of methods) {
      if (method === 'HEAD') continue;
      routes.push({ method, url: route.url, access });
    }
    if (access === undefined) {
      throw new Error(`${route.url} declares no access: give it parentRoute or publicRoute`);
    }
  });
  api.addHook('preHandler', async (request) => {
    if (request.routeOptions.config.access === 'parent') {
      sessions.set(request, requireSession(db, request));
    }
  });
}

/** The routes of the /api scope as declared, for the checks that walk them. */
export function declaredRoutes(root: FastifyInstance): readonly DeclaredRoute[] {
  return declared.get(root) ?? [];
}

/** The signed-in parent of a 'parent' route, as the hook found it. */
export function sessionOf(request: FastifyRequest): Session {
  const session = sessions.get(request);
  if (!session) throw new ApiError(401, says('sessionExpired'));
  return session;
}
