import type { Routes } from '../types.ts';

/** Merges route modules; an endpoint claimed by two modules is a mistake worth failing on at start. */
export function mergeRoutes(list: { routes: Routes }[]): Routes {
  const table: Routes = {};
  for (const { routes } of list) {
    for (const [endpoint, handler] of Object.entries(routes)) {
      if (Object.hasOwn(table, endpoint)) throw new Error(`Endpoint ${endpoint} is defined by two route modules`);
      table[endpoint] = handler;
    }
  }
  return table;
}
