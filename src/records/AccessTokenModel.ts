import { at, type Json, printError, successPresent, wholeNumber } from './reader';

/** The device-token answer. Present-success rule; nothing is kept from an error branch; no print. */
export class AccessTokenModel {
  success?: Json;
  rawStatus?: Json;
  token?: Json;

  /** The status as a whole number; a status of another kind (such as the text "200") is unset. */
  get status(): number | undefined {
    return wholeNumber(this.rawStatus);
  }

  static fromJson(answer: Json): AccessTokenModel {
    const m = new AccessTokenModel();
    m.success = at(answer, 'success');
    if (successPresent(answer)) {
      m.rawStatus = at(answer, 'success', 'status');
      m.token = at(answer, 'success', 'token');
    }
    return m;
  }

  static withError(error: string): AccessTokenModel {
    printError('AccessTokenErr ', error);
    return new AccessTokenModel();
  }
}
