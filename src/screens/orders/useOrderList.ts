// One order list's state: the first page of its status, asked for once when the list opens (and again
// on RETRY after a failure). A list that has left takes no answer.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiProvider } from '../../api/ApiProvider';
import { requestFailed } from '../../api/http';
import { type MyOrderData } from '../../records/orders';
import { useAlive } from '../../ui/useAlive';
import { type StatusLetter } from './orderKinds';

/**
 * `waiting` until the answer, then the lines, `empty` for any answer of the shop without lines (an
 * empty list, a refusal, its "nothing" form), or `failed` when the request itself failed: only then
 * can asking again help.
 */
export type OrderListState =
  | { phase: 'waiting' }
  | { phase: 'orders'; lines: MyOrderData[] }
  | { phase: 'empty' }
  | { phase: 'failed' };

export function useOrderList(status: StatusLetter): { state: OrderListState; retry: () => void } {
  const alive = useAlive();
  const [state, setState] = useState<OrderListState>({ phase: 'waiting' });
  const latest = useRef(0);

  const GetProduct = useCallback(() => {
    const sent = ++latest.current;
    void new ApiProvider().GetMyOrders(status, '', '0').then((record) => {
      if (!alive() || sent !== latest.current) return;
      const lines = record.myOrderdata ?? [];
      if (requestFailed(record)) setState({ phase: 'failed' });
      else setState(lines.length > 0 ? { phase: 'orders', lines } : { phase: 'empty' });
    });
  }, [status, alive]);

  useEffect(() => {
    GetProduct();
  }, [GetProduct]);

  const retry = useCallback(() => {
    setState({ phase: 'waiting' });
    GetProduct();
  }, [GetProduct]);

  return { state, retry };
}
