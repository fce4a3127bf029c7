// The coin screen's state: page "0" of the statement, asked for once per opening. Only an answer with
// entries changes what is shown; its coin value becomes the balance.
import { useEffect, useState } from 'react';
import { ApiProvider } from '../../api/ApiProvider';
import { requestFailed } from '../../api/http';
import { type CoinModel, type CoinStatement } from '../../records/account';
import { text } from '../../records/reader';
import { openSession } from '../../session/SessionManager';
import { useAlive } from '../../ui/useAlive';

export interface CoinState {
  /** The answer has arrived. */
  answered: boolean;
  /** The request failed: nothing is known of the statement. An answer without entries is not this. */
  failed: boolean;
  hasStatement: boolean;
  statement: CoinStatement[] | undefined;
  balance: string;
}

const START: CoinState = { answered: false, failed: false, hasStatement: false, statement: undefined, balance: '' };

export function applyCoins(state: CoinState, record: CoinModel): CoinState {
  if (record.coinStatement.length > 0) {
    return { answered: true, failed: false, hasStatement: true, statement: record.coinStatement, balance: text(record.coin) ?? '' };
  }
  return { ...state, answered: true, failed: requestFailed(record), hasStatement: false };
}

export function useCoinStatement(): CoinState {
  const alive = useAlive();
  const [state, setState] = useState(START);

  useEffect(() => {
    void (async () => {
      try {
        await openSession();
      } catch {
        // the request below fails the same way and ends in its empty error form
      }
      const record = await new ApiProvider().CoinApi('0');
      if (alive()) setState((now) => applyCoins(now, record));
    })();
  }, [alive]);

  return state;
}
