// The address book's rules that need no screen: where the chosen card is, what a removal does to the
// choice, where DELIVER HERE and the back key lead, and the keys a chosen address is stored under.
import { type RootStackParamList } from '../../navigation/types';
import { type AddressList, type AddressListModel } from '../../records/address';
import { text } from '../../records/reader';
import { UserPref } from '../../session/SessionManager';

export type BookType = RootStackParamList['AddressListScreen']['type'];

export const idOf = (a: AddressList | undefined): string | undefined => text(a?.user_address_id);

/** The addresses of a load answer: those of a 200; none for anything else. */
export function addressesOf(answer: AddressListModel): AddressList[] | undefined {
  if (answer.status === 200) return answer.addList ?? [];
  // "None saved" is an answer too; only a refusal or a failed request leaves the book without one.
  if (answer.status === 204) return [];
  return undefined;
}

/** The position of the chosen address; with none chosen yet, the first card. */
export function chosenIndex(list: readonly AddressList[], chosenId: string | undefined): number {
  if (chosenId === undefined) return list.length > 0 ? 0 : -1;
  return list.findIndex((a) => idOf(a) === chosenId);
}

/**
 * After a removal the same address stays chosen, wherever it now stands; when the chosen one itself
 * went, the choice goes back to the first card (unset: nothing chosen, the first shows as chosen).
 */
export function choiceAfterRemoval(chosenId: string | undefined, removedId: string | undefined): string | undefined {
  return chosenId === removedId ? undefined : chosenId;
}

export type CheckoutParams = RootStackParamList['CheckOutScreen'];

/**
 * DELIVER HERE: checkout with the chosen address, found by its id in the fresh list; with none chosen,
 * the first. Unset when the fresh list is not a 200 or no longer holds that address.
 */
export function deliverTarget(fresh: AddressListModel, chosenId: string | undefined): CheckoutParams | undefined {
  if (fresh.status !== 200) return undefined;
  const list = fresh.addList ?? [];
  const index = chosenIndex(list, chosenId);
  return index >= 0 ? { add_index: index, defaultAdd: list } : undefined;
}

/** The back key in "EA": checkout with the first address of a fresh list that has one. */
export function backTarget(fresh: AddressListModel): CheckoutParams | undefined {
  const list = fresh.status === 200 ? (fresh.addList ?? []) : [];
  return list.length > 0 ? { add_index: 0, defaultAdd: list } : undefined;
}

/** Form modes opened from the book: adding and editing, by book type. */
export const formMode = {
  add: (type: BookType) => (type === 'CA' ? 3 : 0),
  edit: (type: BookType) => (type === 'CA' ? 4 : 1),
};

/**
 * Stores the chosen address, in this order; a field the answer left null removes its key. The name and
 * e-mail become the shopper's user name and e-mail. The store must be open.
 */
export function storeChosenAddress(a: AddressList): void {
  UserPref.setUserAddressId(text(a.user_address_id));
  UserPref.setKeyUsername(text(a.b_full_name));
  UserPref.setKeyAddress(text(a.b_address));
  UserPref.setKeyAddressType(text(a.address_type));
  UserPref.setKeyMobile(text(a.phone));
  UserPref.setKeyMobile1(text(a.phone2));
  UserPref.setKeyPincode(text(a.b_zipcode));
  UserPref.setKeyCity(text(a.b_city));
  UserPref.setKeyState(text(a.b_state));
  UserPref.setKeyLandmark(text(a.landmark));
  UserPref.setKeyEmail(text(a.email));
  UserPref.setKeyCountry(text(a.b_country));
}
