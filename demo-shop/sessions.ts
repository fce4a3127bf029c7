// Session tokens: random, opaque, and looked up on every request.
import { randomBytes } from 'node:crypto';
import type { Session, ShopState } from './types.ts';

export function openSession(shop: ShopState, fields: Omit<Session, 'token'>): Session {
  const session: Session = { token: randomBytes(24).toString('hex'), ...fields };
  shop.sessions.set(session.token, session);
  return session;
}

/** The token an authorization header carries; the app sends it bare, a "Bearer " prefix is tolerated. */
export function tokenOf(header: string | undefined): string | undefined {
  const token = header?.trim().replace(/^Bearer\s+/i, '');
  return token ? token : undefined;
}
