// The endpoint table. Add a route family with one line: `await import('./NAME.ts'),`.
import { mergeRoutes } from './merge.ts';

export const routes = mergeRoutes([
  await import('./device.ts'),
  await import('./home.ts'),
  await import('./signin.ts'),
  await import('./account.ts'),
  await import('./product.ts'),
  await import('./address.ts'),
  await import('./checkout.ts'),
  await import('./payment.ts'),
  await import('./cart.ts'),
  await import('./orders.ts'),
]);
