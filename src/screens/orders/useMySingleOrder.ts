// The single order page's state: one request when the page opens, and again on RETRY. Only the latest
// answer counts, and a page that has left takes none.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiProvider } from '../../api/ApiProvider';
import { requestFailed } from '../../api/http';
import { useAlive } from '../../ui/useAlive';
import { type ListKind } from './orderKinds';
import { failureText, type OrderPage, readOrderPage } from './singleOrderPage';

// 'empty': the shop answered without an order to show (a refusal, no lines); the body stays empty.
export type SingleOrderState =
  | { phase: 'waiting' }
  | { phase: 'empty' }
  | { phase: 'shown'; page: OrderPage }
  | { phase: 'failed'; message: string };

export function useMySingleOrder(orderid: string, kind: ListKind): { state: SingleOrderState; retry: () => void; alive: () => boolean } {
  const alive = useAlive();
  const [state, setState] = useState<SingleOrderState>({ phase: 'waiting' });
  const latest = useRef(0);

  const load = useCallback(() => {
    const sent = ++latest.current;
    void new ApiProvider().GetMySingleOrder(orderid).then((record) => {
      if (!alive() || sent !== latest.current) return;
      const page = readOrderPage(record, kind);
      if (page) setState({ phase: 'shown', page });
      else if (requestFailed(record)) setState({ phase: 'failed', message: failureText(record) });
      else setState({ phase: 'empty' });
    });
  }, [orderid, kind, alive]);

  useEffect(() => {
    load();
  }, [load]);

  const retry = useCallback(() => {
    setState({ phase: 'waiting' });
    load();
  }, [load]);

  return { state, retry, alive };
}
