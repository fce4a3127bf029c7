// Where the way to checkout leads once the shopper's addresses have been answered.
import { type AddressListModel } from '../../records/address';
import { type RootStackParamList } from '../../navigation/types';

export type CheckoutTarget =
  | { name: 'MyCustomForm'; params: RootStackParamList['MyCustomForm'] }
  | { name: 'CheckOutScreen'; params: RootStackParamList['CheckOutScreen'] };

/**
 * No saved address (204) leads to the form for a first address; saved addresses (200) to checkout
 * with the first of them. A 200 with an empty list counts as none saved, so checkout never opens
 * without an address. Anything else (a refusal, a failed request) leads nowhere.
 */
export function checkoutTarget(answer: AddressListModel): CheckoutTarget | undefined {
  const addresses = answer.addList ?? [];
  if (answer.status === 204 || (answer.status === 200 && addresses.length === 0)) {
    return { name: 'MyCustomForm', params: { diff: 2 } };
  }
  if (answer.status === 200) return { name: 'CheckOutScreen', params: { add_index: 0, defaultAdd: addresses } };
  return undefined;
}
