// The wallet screen's state. Its own request, sent once per opening, brings everything the body shows;
// the shared `wallet` stream is fed on the first draw and on the redraw after that answer, and only
// decides when the body may appear. The body waits for the screen's own answer too, so that a request
// that failed says so instead of showing the start balance as if the shop had sent it.
import { useEffect, useState } from 'react';
import { ApiProvider } from '../../api/ApiProvider';
import { bloc } from '../../api/Bloc';
import { requestFailed } from '../../api/http';
import { useStream } from '../../api/useStream';
import { type WalletModel, type WalletStatement } from '../../records/account';
import { text } from '../../records/reader';
import { useAlive } from '../../ui/useAlive';

export interface WalletState {
  /** The screen's own answer has arrived. */
  answered: boolean;
  /** That answer is a request that failed, not anything the shop said. */
  failed: boolean;
  hasTransactions: boolean;
  transactions: WalletStatement[] | undefined;
  /** The balance text: "0" until an answer carries one. */
  balance: string;
}

const START: WalletState = { answered: false, failed: false, hasTransactions: false, transactions: undefined, balance: '0' };

/** An answer with transactions replaces the list; one without keeps it; a balance replaces the balance. */
export function applyWallet(state: WalletState, record: WalletModel): WalletState {
  const has = record.walletStatement.length > 0;
  return {
    answered: true,
    failed: requestFailed(record),
    hasTransactions: has,
    transactions: has ? record.walletStatement : state.transactions,
    balance: record.balance !== undefined ? (text(record.balance) ?? state.balance) : state.balance,
  };
}

export function useWallet(): WalletState & { shown: boolean } {
  const alive = useAlive();
  const [state, setState] = useState(START);
  const streamed = useStream(bloc.wallet);

  useEffect(() => {
    void bloc.getWallet();
    void new ApiProvider().WalletApi().then((record) => {
      if (!alive()) return;
      setState((now) => applyWallet(now, record));
      void bloc.getWallet();
    });
  }, [alive]);

  return { ...state, shown: streamed !== undefined && state.answered };
}
