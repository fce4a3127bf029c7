// The checkout's state and how each answer and choice changes it. Pure functions: the hook beside
// them sends the requests and feeds the answers in.
import { type AddressList } from '../../records/address';
import { type CheckOutModel, type CourierModel, type ProductDtls } from '../../records/checkout';
import { type Json, text, wholeNumber } from '../../records/reader';

export const PLAIN_LABELS: [string, string] = ['Cash On Delivery', 'Online Payment'];
export const WALLET_LABELS: [string, string] = ['Cash On Delivery with Wallet', 'Online Payment with Wallet'];

export type CouponMode = 'APPLY' | 'REMOVE';
export type Flag = '0' | '1';

export interface CheckoutState {
  addresses: AddressList[];
  index: number;
  countryCode: string;
  courierArrived: boolean;
  courierName: string;
  countryName: string;
  /** The payment-type code: "" until the courier answer, then "C", "P", "CW", "PW" or "W". */
  code: string;
  radio: 0 | 1;
  labels: [string, string];
  /** Clear in wallet mode 1, where the single fixed "Wallet" choice stands instead of the radios. */
  choiceShown: boolean;
  codOffered: boolean;
  walletRowShown: boolean;
  /** The shown summary's lines; none before the first summary and after one without lines. */
  lines: ProductDtls[];
  grossTotal?: number;
  codCharges?: number;
  shipCharges?: number;
  couponTotal?: number;
  walletAmount?: number;
  festivalAmount?: Json;
  coinAmount?: Json;
  walletMode?: Json;
  payable: string;
  festivalTicked: boolean;
  coinTicked: boolean;
  festivalFlag: Flag;
  coinFlag: Flag;
  /** The coupon the bill shows as applied, and the one every request and the order carry. */
  appliedCode: string;
  couponMode: CouponMode;
  couponRowShown: boolean;
  /** Summary requests are numbered; only an answer newer than the one shown is shown. */
  sent: number;
  shown: number;
  /** Numbers of the summary requests still waiting for their answers. */
  inFlight: number[];
  /** Whether a summary (failed or not) has been shown yet. */
  summaryShown: boolean;
  placing: boolean;
}

export function initialState(addresses: AddressList[], index: number): CheckoutState {
  return {
    addresses,
    index,
    countryCode: text(addresses[index]?.b_country) ?? '',
    courierArrived: false,
    courierName: '',
    countryName: '',
    code: '',
    radio: 1,
    labels: PLAIN_LABELS,
    choiceShown: true,
    codOffered: true,
    walletRowShown: false,
    lines: [],
    payable: '',
    festivalTicked: false,
    coinTicked: false,
    festivalFlag: '0',
    coinFlag: '0',
    appliedCode: '',
    couponMode: 'APPLY',
    couponRowShown: false,
    sent: 0,
    shown: 0,
    inFlight: [],
    summaryShown: false,
    placing: false,
  };
}

export function chosenAddress(s: CheckoutState): AddressList | undefined {
  return s.addresses[s.index];
}

/** The code for what the payment card shows: wallet only, or the selected radio with or without the wallet. */
export function codeFor(s: Pick<CheckoutState, 'choiceShown' | 'walletRowShown' | 'radio'>): string {
  if (!s.choiceShown) return 'W';
  if (s.walletRowShown) return s.radio === 0 ? 'CW' : 'PW';
  return s.radio === 0 ? 'C' : 'P';
}

/** Cash on delivery only for addresses in India; elsewhere online payment is chosen. */
export function courierAnswered(s: CheckoutState, answer: CourierModel): CheckoutState {
  const codOffered = s.codOffered && s.countryCode === 'IN';
  const radio = codOffered ? s.radio : 1;
  const next = {
    ...s,
    courierArrived: true,
    courierName: text(answer.courier_name) ?? '',
    countryName: text(answer.country_name) ?? '',
    codOffered,
    radio,
  } satisfies CheckoutState;
  return { ...next, code: codeFor(next) };
}

export function radioChosen(s: CheckoutState, value: 0 | 1): CheckoutState {
  const next = { ...s, radio: value };
  return { ...next, code: codeFor(next) };
}

export function summarySent(s: CheckoutState): [CheckoutState, number] {
  const n = s.sent + 1;
  return [{ ...s, sent: n, inFlight: [...s.inFlight, n] }, n];
}

/** The request has been answered, whether or not its answer is shown. */
export function summaryAnswered(s: CheckoutState, n: number): CheckoutState {
  return { ...s, inFlight: s.inFlight.filter((m) => m !== n) };
}

/** Whether the answer to request n may be shown: no answer to a later request is on screen. */
export function isNewest(s: CheckoutState, n: number): boolean {
  return n > s.shown;
}

/** Shows a summary answer (lines, amounts, boxes, wallet mode); the caller checks it is the newest. */
export function showSummary(s: CheckoutState, n: number, answer: CheckOutModel): CheckoutState {
  const festivalAmount = answer.festival_offer;
  const coinAmount = answer.tavrincoin;
  let next: CheckoutState = {
    ...s,
    shown: n,
    summaryShown: true,
    lines: answer.proDtls ?? [],
    grossTotal: wholeNumber(answer.GrossTotal),
    codCharges: wholeNumber(answer.TotalCOD),
    shipCharges: wholeNumber(answer.TotalShip),
    couponTotal: wholeNumber(answer.cptotal),
    walletAmount: wholeNumber(answer.wallet),
    festivalAmount,
    coinAmount,
    walletMode: answer.is_wallet_pay,
    payable: text(answer.pay_amt) ?? '',
    // A box shows what the service grants: ticked unless its amount is the number 0.
    festivalTicked: festivalAmount !== 0,
    coinTicked: coinAmount !== 0,
  };
  switch (answer.is_wallet_pay) {
    case 0:
      next = { ...next, walletRowShown: false, choiceShown: true, labels: PLAIN_LABELS };
      break;
    case 1:
      next = { ...next, walletRowShown: true, choiceShown: false };
      break;
    case 2:
      next = { ...next, walletRowShown: true, choiceShown: true, labels: WALLET_LABELS };
      break;
    default:
      // Another value (none, in a summary without amounts) leaves the payment card and code as they are.
      return next;
  }
  return { ...next, code: codeFor(next) };
}

/** What an answer to a coupon request says. */
export type CouponVerdict = 'granted' | 'refused' | 'failed';

export function couponVerdict(answer: CheckOutModel): CouponVerdict {
  if (answer.error !== undefined || (answer.success !== undefined && answer.data === '')) return 'refused';
  if (answer.success === undefined) return 'failed';
  return 'granted';
}

/** PLACE ORDER works once the courier has answered and a summary with lines is shown, and only once. */
export function canPlaceOrder(s: CheckoutState): boolean {
  return s.courierArrived && s.lines.length > 0 && !s.placing;
}

/** Lines are loading: none shown and a summary request newer than the one shown is on its way. */
export function linesLoading(s: CheckoutState): boolean {
  return s.lines.length === 0 && (!s.summaryShown || s.inFlight.some((n) => n > s.shown));
}

/** The 19 order values, in the order the shop reads them. */
export function orderValues(s: CheckoutState): string[] {
  const a = chosenAddress(s);
  const t = (v: Json) => text(v) ?? '';
  return [
    s.code,
    s.coinFlag,
    s.festivalFlag,
    t(a?.user_address_id),
    t(a?.b_full_name),
    s.countryCode,
    s.courierName,
    '',
    '1',
    t(a?.phone),
    t(a?.address_type),
    t(a?.email),
    t(a?.b_state),
    t(a?.b_zipcode),
    t(a?.b_city),
    t(a?.landmark),
    t(a?.b_address),
    t(a?.phone2),
    s.appliedCode,
  ];
}
