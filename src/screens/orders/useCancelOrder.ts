// The cancellation form's state: the chosen reason, whether the own-words field shows, the content's
// height share, and the one cancellation request SUBMIT may have in flight.
import { useReducer, useRef } from 'react';
import { ApiProvider } from '../../api/ApiProvider';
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

export function useCancelOrder({ orderId, pageAlive, close, shown, toast }: CancelFormProps) {
  const [state, dispatch] = useReducer(cancelForm, startForm);
  const mounted = useAlive();
  const inFlight = useRef(false);

  const CancelOrderByOrder = () => {
    // One cancellation at a time: a second tap while the first is on its way sends nothing.
    if (inFlight.current) return;
    inFlight.current = true;
    dispatch({ type: 'send' });
    void new ApiProvider().CancelOrderByIdApi(orderId, reasonToSend(state)).then((record) => {
      inFlight.current = false;
      const msg = text(record.msg);
      if (msg === undefined) {
        // No answer to show: the form stays, with what was chosen and typed, for another try.
        if (mounted() && shown()) dispatch({ type: 'failed' });
        else if (pageAlive()) toast(SOMETHING_WENT_WRONG);
        return;
      }
      close();
      if (pageAlive() && msg !== '') toast(msg);
    });
  };

  return {
    state,
    choose: (position: number, reason: string) => dispatch({ type: 'choose', position, reason }),
    type: (value: string) => dispatch({ type: 'type', value }),
    submit: CancelOrderByOrder,
  };
}
