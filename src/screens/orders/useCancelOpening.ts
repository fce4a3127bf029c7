// CANCEL on a line block: ask for the reasons (every tap asks again) and, on status 200, open the
// "Cancel Order" dialog with the cancellation form. Any other answer shows nothing.
import { createElement, useCallback, useRef } from 'react';
import { ApiProvider } from '../../api/ApiProvider';
import { type DialogOptions, isDialogShown, removeDialog, showDialog } from '../../ui/dialog';
import { showToast } from '../../ui/toast';
import { CancelOrder } from './CancelOrder';

export const CANCEL_TITLE = 'Cancel Order';

export function useCancelOpening(pageAlive: () => boolean): (orderId: string) => void {
  // A second tap while the reasons are on their way would open a second dialog.
  const asking = useRef(false);
  return useCallback(
    (orderId: string) => {
      if (asking.current) return;
      asking.current = true;
      void new ApiProvider().GetCancelReasonsApi().then((record) => {
        asking.current = false;
        if (!pageAlive() || record.status !== 200) return;
        // No buttons of its own: SUBMIT is in the form; the close mark and a tap outside close it.
        const options: DialogOptions = { title: CANCEL_TITLE, buttons: [], closeMark: true };
        options.content = createElement(CancelOrder, {
          orderId,
          reasons: record.cancelReasons,
          positions: record.cancelReasonIndexes,
          pageAlive,
          shown: () => isDialogShown(options),
          close: () => removeDialog(options),
          toast: showToast,
        });
        showDialog(options);
      });
    },
    [pageAlive],
  );
}
