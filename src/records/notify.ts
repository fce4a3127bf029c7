// The answer to a stock notice or a contact message.
import { type Json, printAnswer, printError, readOutcome } from './reader';

/** A stock notice (or contact message): notify_con 1 on success, 0 on an error answer. */
export class NotifyModel {
  success?: Json;
  status?: Json;
  msg?: Json;
  error?: Json;
  notify_con?: number;

  static fromJson(answer: Json): NotifyModel {
    printAnswer('NotifyRes ', answer);
    const m = new NotifyModel();
    // The flag is set before the reads, as the branch is chosen; a failed read discards the record anyway.
    m.notify_con = readOutcome(m, answer) ? 1 : 0;
    return m;
  }

  static withError(error: string): NotifyModel {
    printError('NotifyErr ', error);
    return new NotifyModel();
  }
}
