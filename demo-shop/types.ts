// Shapes shared by the demo shop's server core and its route modules.

/** A decoded form: a field sent as its bare name (no "=") has the value null. */
export type Form = Record<string, string | null>;

export type Session = {
  token: string;
  kind: 'guest' | 'user';
  did?: string;
  userId?: string;
};

export type User = {
  userId: string;
  name: string;
  mobile: string;
  password: string;
  email: string;
};

/** Everything the handlers read and change; `resetShop` puts it back to the seed. */
export type ShopState = {
  sessions: Map<string, Session>;
  users: User[];
};

export type ShopRequest = {
  endpoint: string;
  method: string;
  form: Form;
  /** The authorization header's token, if one was sent. */
  token: string | undefined;
  /** The session that token opens, if any. */
  session: Session | undefined;
  /** This shop's origin as the request reached it (http://host:port), for full picture addresses. */
  origin?: string;
};

export type ShopAnswer = {
  /** Default 200. */
  status?: number;
  /** Sent as JSON unless `body` is given. */
  json?: unknown;
  body?: string;
  /** Default application/json. */
  contentType?: string;
};

export type Handler = (req: ShopRequest, shop: ShopState) => ShopAnswer | Promise<ShopAnswer>;

/** Endpoint name → handler. Endpoints of the ApiUser family are keyed "ApiUser/<name>". */
export type Routes = Record<string, Handler>;

/** A scripted answer or fault for the next requests to one endpoint. */
export type Script = {
  endpoint: string;
  status?: number;
  json?: unknown;
  body?: string;
  contentType?: string;
  delayMs?: number;
  hang?: boolean;
  /** Cuts the connection partway through the answer. */
  drop?: boolean;
  /** Default 1; 0 means until the next reset. */
  times?: number;
};

export type LoggedRequest = {
  at: string;
  method: string;
  path: string;
  endpoint: string;
  form: Form;
  authorization: 'absent' | 'empty' | 'present';
  contentType: string | null;
};
