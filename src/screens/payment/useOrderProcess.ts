// The payment confirmation's steps: the provider's status through the shop, then the report of that
// status back to the shop, whose verdict picks the result screen. A step that fails can be tried
// again alone; the report is sent again only after it failed, so the shop hears the result once.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiProvider } from '../../api/ApiProvider';
import { type Nav } from '../../navigation/types';
import { type PayParams } from '../../records/checkout';
import { first } from '../../records/reader';
import { useAlive } from '../../ui/useAlive';

/** Which step failed last, if any. */
export type ConfirmFailure = 'status' | 'result';

export interface OrderProcessState {
  failed: ConfirmFailure | undefined;
  /** Repeats only the step that failed. */
  retry: () => void;
}

export function useOrderProcess(navigation: Pick<Nav, 'replace'>, ordId: string, token: string | undefined): OrderProcessState {
  const alive = useAlive();
  const [failed, setFailed] = useState<ConfirmFailure>();
  const entry = useRef<PayParams | undefined>(undefined);
  const running = useRef(false);
  const decided = useRef(false);

  // Runs on without the screen: once the shopper has left, the result is still reported, and only
  // the opening of the result screen is dropped.
  const confirm = useCallback(async () => {
    if (running.current || decided.current) return;
    running.current = true;
    try {
      if (!entry.current) {
        const status = await new ApiProvider().GetPaymentStatus(ordId);
        entry.current = first(status.pay_params);
        if (!entry.current) {
          if (alive()) setFailed('status');
          return;
        }
      }
      const p = entry.current;
      const answer = await new ApiProvider().HandleResponse(
        p.orderAmount, p.orderStatus, p.txStatus, p.txTime, p.txMsg, p.referenceId, p.paymentDetails, p.paymentMode,
        p.orderCurrency, p.status, ordId, token, '',
      );
      if (answer.pay_status !== 0 && answer.pay_status !== 1) {
        if (alive()) setFailed('result');
        return;
      }
      decided.current = true;
      if (!alive()) return;
      navigation.replace(answer.pay_status === 0 ? 'OrderPlacedSuccessfully' : 'PPD_ORDER_ERR');
    } finally {
      running.current = false;
    }
  }, [alive, navigation, ordId, token]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void confirm();
  }, [confirm]);

  const retry = useCallback(() => {
    setFailed(undefined);
    void confirm();
  }, [confirm]);

  return { failed, retry };
}
