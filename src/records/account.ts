// Answers of the account details, name and e-mail changes, coin name, wallet and coin statements and
// the information pages. Fields keep the raw JSON value; entry lists are never unset.
import { at, hasSuccess, type Json, list, printAnswer, printError, readOutcome, successPresent, wholeNumber } from './reader';

/** Present-success rule: a `success` of "" counts as present, so reading inside it fails. */
export class UserDetailsModel {
  success?: Json;
  rawStatus?: Json;
  error?: Json;
  uid?: Json;
  username?: Json;
  email?: Json;
  msg?: Json; // inside success.data, not beside the status

  get status(): number | undefined {
    return wholeNumber(this.rawStatus);
  }

  static fromJson(answer: Json): UserDetailsModel {
    printAnswer('UserDetails ', answer);
    const m = new UserDetailsModel();
    m.success = at(answer, 'success');
    if (successPresent(answer)) {
      m.rawStatus = at(answer, 'success', 'status');
      m.uid = at(answer, 'success', 'data', 'uid');
      m.username = at(answer, 'success', 'data', 'username');
      m.email = at(answer, 'success', 'data', 'email');
      m.msg = at(answer, 'success', 'data', 'msg');
    } else {
      m.error = at(answer, 'error');
      m.rawStatus = at(answer, 'error', 'status');
    }
    return m;
  }

  static withError(error: string): UserDetailsModel {
    printError('UserDetailsError ', error);
    return new UserDetailsModel();
  }
}

/** Prints the answer, and its error form the error, without a tag. */
export class ChangeUserNameModel {
  success?: Json;
  rawStatus?: Json;
  error?: Json;
  msg?: Json;

  get status(): number | undefined {
    return wholeNumber(this.rawStatus);
  }

  static fromJson(answer: Json): ChangeUserNameModel {
    printAnswer('', answer);
    const m = new ChangeUserNameModel();
    readOutcome(m, answer, { status: 'rawStatus' });
    return m;
  }

  static withError(error: string): ChangeUserNameModel {
    printError('', error);
    return new ChangeUserNameModel();
  }
}

/** Outcome flag `mail_status`; the error branch keeps no `error`. */
export class AddEmailModel {
  success?: Json;
  status?: Json;
  msg?: Json;
  mail_status?: number;

  static fromJson(answer: Json): AddEmailModel {
    printAnswer('AddEmailRes ', answer);
    const m = new AddEmailModel();
    m.mail_status = readOutcome(m, answer, { keepError: false }) ? 1 : 0;
    return m;
  }

  static withError(error: string): AddEmailModel {
    printError('AddEmailErr ', error);
    return new AddEmailModel();
  }
}

/** The coin name is success.data itself; the error branch keeps only `error`. */
export class CoinNameModel {
  success?: Json;
  error?: Json;
  status?: Json;
  name?: Json;

  static fromJson(answer: Json): CoinNameModel {
    printAnswer('CoinNameRes ', answer);
    const m = new CoinNameModel();
    m.success = at(answer, 'success');
    if (hasSuccess(answer)) {
      m.status = at(answer, 'success', 'status');
      m.name = at(answer, 'success', 'data');
    } else {
      m.error = at(answer, 'error');
    }
    return m;
  }

  static withError(error: string): CoinNameModel {
    printError('CoinNameErr ', error);
    return new CoinNameModel();
  }
}

/** A statement list that may be missing altogether: that builds no entries instead of failing. */
function entriesOf<T>(value: Json, entry: (element: Json) => T): T[] {
  return value === undefined ? [] : list(value, entry);
}

export class WalletStatement {
  cv_wallet_id?: Json;
  user_id?: Json;
  order_id?: Json;
  product_id?: Json;
  payment_type?: Json; // "C", "P", "CW", "PW" or "W"
  transaction_type?: Json; // "Dr" or "Cr"
  wallet_amount?: Json;
  reson?: Json; // the service's spelling
  p_image?: Json; // file name under the icon base path
  p_title?: Json;
  p_price?: Json;
  statuscode?: Json;

  static from(element: Json): WalletStatement {
    const e = new WalletStatement();
    e.cv_wallet_id = at(element, 'cv_wallet_id');
    e.user_id = at(element, 'user_id');
    e.order_id = at(element, 'order_id');
    e.product_id = at(element, 'product_id');
    e.payment_type = at(element, 'payment_type');
    e.transaction_type = at(element, 'transaction_type');
    e.wallet_amount = at(element, 'wallet_amount');
    e.reson = at(element, 'reson');
    e.p_image = at(element, 'p_image');
    e.p_title = at(element, 'p_title');
    e.p_price = at(element, 'p_price');
    e.statuscode = at(element, 'statuscode');
    return e;
  }
}

/** The error branch keeps only `error`; `balance` sits beside the status, not inside `data`. */
export class WalletModel {
  success?: Json;
  error?: Json;
  status?: Json;
  walletStatement: WalletStatement[] = [];
  transactions?: Json;
  balance?: Json;

  static fromJson(answer: Json): WalletModel {
    const m = new WalletModel();
    printAnswer('WalletRes ', answer);
    m.success = at(answer, 'success');
    if (!hasSuccess(answer)) {
      m.error = at(answer, 'error');
      return m;
    }
    m.status = at(answer, 'success', 'status');
    m.balance = at(answer, 'success', 'balance');
    m.transactions = at(answer, 'success', 'data', 'transactions');
    m.walletStatement = entriesOf(m.transactions, WalletStatement.from);
    return m;
  }

  static withError(error: string): WalletModel {
    printError('CoinErr ', error); // the coin statement's tag
    return new WalletModel();
  }
}

export class CoinStatement {
  date?: Json;
  updown?: Json;
  sign?: Json; // "+" for an addition
  p?: Json; // the points
  reason?: Json;

  static from(element: Json): CoinStatement {
    const e = new CoinStatement();
    e.date = at(element, 'date');
    e.updown = at(element, 'updown');
    e.sign = at(element, 'sign');
    e.p = at(element, 'p');
    e.reason = at(element, 'reason');
    return e;
  }
}

/** One page of the coin statement; the error branch keeps only `error`. */
export class CoinModel {
  success?: Json;
  error?: Json;
  status?: Json;
  total_recs?: Json;
  coin?: Json;
  coinStatement: CoinStatement[] = [];
  statement?: Json;

  static fromJson(answer: Json): CoinModel {
    const m = new CoinModel();
    printAnswer('CoinRes ', answer);
    m.success = at(answer, 'success');
    if (!hasSuccess(answer)) {
      m.error = at(answer, 'error');
      return m;
    }
    m.status = at(answer, 'success', 'status');
    m.statement = at(answer, 'success', 'data', 'statement');
    m.total_recs = at(answer, 'success', 'data', 'total_recs');
    m.coin = at(answer, 'success', 'data', 'coin');
    m.coinStatement = entriesOf(m.statement, CoinStatement.from);
    return m;
  }

  static withError(error: string): CoinModel {
    printError('CoinErr ', error);
    return new CoinModel();
  }
}

export class Slugs {
  slug?: Json; // the key the page request sends
  title?: Json;
  image?: Json; // a full picture address

  static from(element: Json): Slugs {
    const e = new Slugs();
    e.title = at(element, 'title');
    e.slug = at(element, 'slug');
    e.image = at(element, 'image');
    return e;
  }
}

/** Direct rule, no print; keeps no `success`. */
export class PageSlugModel {
  slugs: Slugs[] = [];
  data?: Json;

  static fromJson(answer: Json): PageSlugModel {
    const m = new PageSlugModel();
    m.data = at(answer, 'success', 'data');
    m.slugs = list(m.data, Slugs.from);
    return m;
  }

  static withError(error: string): PageSlugModel {
    printError('', error);
    return new PageSlugModel();
  }
}

/** Direct rule, no print: the HTML of the first element of success.data; an empty list fails. */
export class StaticPageModel {
  desc?: Json;

  static fromJson(answer: Json): StaticPageModel {
    const m = new StaticPageModel();
    m.desc = at(answer, 'success', 'data', 0, 'description');
    return m;
  }

  static withError(error: string): StaticPageModel {
    printError('', error);
    return new StaticPageModel();
  }
}
