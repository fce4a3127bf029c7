// The wallet's texts for the payment-type and transaction-type codes. A code matches only when it is
// exactly one of these, letter case included; any other code gives no text.
import { type Json } from '../../records/reader';

const PAY_TYPES: Record<string, string> = {
  C: 'Cash on Delevery',
  CW: 'Cash on Delevery with Wallet',
  P: 'Prepaid Order',
  PW: 'Prepaid Order with Wallet',
  W: 'Wallet',
};

const TRANSACTION_TYPES: Record<string, string> = {
  Dr: 'Debit',
  Cr: 'Credit',
};

function lookUp(table: Record<string, string>, code: Json): string {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : '';
}

export function getPay_type(code: Json): string {
  return lookUp(PAY_TYPES, code);
}

export function gettransaction_type(code: Json): string {
  return lookUp(TRANSACTION_TYPES, code);
}
