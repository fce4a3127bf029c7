// Device tokens: every app start without a stored session asks for one.
import { success } from '../envelope.ts';
import { openSession } from '../sessions.ts';
import type { Routes } from '../types.ts';

export const routes: Routes = {
  'ApiUser/getAccessTokenDevice': (req, shop) => {
    // A request without a did still gets a token, as the real shop does.
    const session = openSession(shop, { kind: 'guest', did: req.form.did || undefined });
    return success('Token generated', { token: session.token });
  },
};
