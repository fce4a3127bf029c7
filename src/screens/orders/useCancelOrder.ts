// The cancellation form's state: the chosen reason, whether the own-words field shows, the content's
// height share, and the one cancellation request of its order that may be in flight.
import { useReducer } from 'react';
import { ApiProvider } from '../../api/ApiProvider';
import { requestFailed } from '../../api/http';
import { text } from '../../records/reader';
import { useAlive } from '../../ui/useAlive';

export const OTHER = 'Other';
export const SOMETHING_WENT_WRONG = 'Something Went Wrong!';
export const SHORT_FORM = 0.52;
export const TALL_FORM = 0.75;

export interface CancelFormState {
  /** Position of the chosen reason; unset while no radio button is on. */
  selected?: number;
  /** The reason text chosen, kept for SUBMIT; unset while nothing is chosen. */
  chosen?: string;
  otherField: boolean;
  heightFactor: number;
  field: string;
  sending: boolean;
  failed: boolean;
}

type Action =
  | { type: 'choose'; position: number; reason: string }
  | { type: 'type'; value: string }
  | { type: 'send' }
  | { type: 'failed' };

export const startForm: CancelFormState = { otherField: false, heightFactor: SHORT_FORM, field: '', sending: false, failed: false };

export function cancelForm(state: CancelFormState, action: Action): CancelFormState {
  switch (action.type) {
    case 'choose': {
      // Only the exact text "Other" opens the field; the field keeps its text while hidden.
      const other = action.reason === OTHER;
      return { ...state, selected: action.position, chosen: action.reason, otherField: other, heightFactor: other ? TALL_FORM : SHORT_FORM };
    }
    case 'type':
      return { ...state, field: action.value };
    case 'send':
      return { ...state, sending: true, failed: false };
    case 'failed':
      return { ...state, sending: false, failed: true };
  }
}

/** What SUBMIT sends: with "Other" on, the field as it stands now; else the reason chosen, or the field when that is empty. */
export function reasonToSend(state: CancelFormState): string {
  if (state.otherField) return state.field;
  return state.chosen || state.field;
}

export interface CancelFormProps {
  orderId: string;
  /** False once the single order page has left: its answer then shows nothing. */
  pageAlive: () => boolean;
  /** Closes this form's dialog, if it is still the one shown. */
  close: () => void;
  /** Whether this form's dialog is still the one shown. */
  shown: () => boolean;
  toast: (message: string) => void;
}

/** The form that will show a cancellation's answer: the last one whose SUBMIT asked for it. */
interface Asker extends Omit<CancelFormProps, 'orderId'> {
  mounted: () => boolean;
  failed: () => void;
}

// Cancellations on their way, by order. A dialog closed while its SUBMIT is under way and opened again
// must not send the same order's cancellation twice: its SUBMIT waits for the answer already coming.
const cancelling = new Map<string, { asker: Asker }>();

export function useCancelOrder({ orderId, ...form }: CancelFormProps) {
  const [state, dispatch] = useReducer(cancelForm, startForm);
  const mounted = useAlive();

  const CancelOrderByOrder = () => {
    const asker: Asker = { ...form, mounted, failed: () => dispatch({ type: 'failed' }) };
    const pending = cancelling.get(orderId);
    if (pending) {
      // A second tap in the form already waiting sends nothing; another form takes over the answer.
      if (!(pending.asker.mounted() && pending.asker.shown())) {
        pending.asker = asker;
        dispatch({ type: 'send' });
      }
      return;
    }
    const entry = { asker };
    cancelling.set(orderId, entry);
    dispatch({ type: 'send' });
    void new ApiProvider().CancelOrderByIdApi(orderId, reasonToSend(state)).then((record) => {
      cancelling.delete(orderId);
      const to = entry.asker;
      if (requestFailed(record)) {
        // The request failed: the form stays, with what was chosen and typed, for another try.
        if (to.mounted() && to.shown()) to.failed();
        else if (to.pageAlive()) to.toast(SOMETHING_WENT_WRONG);
        return;
      }
      // Whatever the shop answered is its answer: the dialog closes and its msg, if any, shows.
      to.close();
      const msg = text(record.msg);
      if (to.pageAlive() && msg) to.toast(msg);
    });
  };

  return {
    state,
    choose: (position: number, reason: string) => dispatch({ type: 'choose', position, reason }),
    type: (value: string) => dispatch({ type: 'type', value }),
    submit: CancelOrderByOrder,
  };
}
