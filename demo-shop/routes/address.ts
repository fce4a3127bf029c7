// The address book of the signed-in shopper, and the countries of the address form.
import {
  addAddress,
  type AddressInput,
  countries,
  countryName,
  savedAddress,
  savedAddresses,
  setDefault,
  trashAddress,
  updateAddress,
} from '../data/address.ts';
import { failure, ok, success } from '../envelope.ts';
import type { Routes, ShopAnswer, ShopRequest } from '../types.ts';

/**
 * A field that is absent or was sent without "=" (null in the form) reads as '', so the checks
 * below deal with trimmed strings only.
 */
const field = (req: ShopRequest, name: string): string => (req.form[name] ?? '').trim();

/** The signed-in shopper's user id; a guest's device token has none. */
export function userIdOf(req: ShopRequest): string | undefined {
  return req.session?.kind === 'user' ? req.session.userId : undefined;
}

/**
 * No separate HTTP status is given, so this goes out as a real 401, unlike a rejected save, which
 * is a success envelope with data.status 0.
 */
const refused = (): ShopAnswer => failure(401, 'Please login to continue');

/**
 * An empty address_type becomes HOME here, which is why problemOf does not test it. The second
 * phone, email and landmark may stay empty, and nothing checks them later in this module.
 */
function inputOf(req: ShopRequest): AddressInput {
  return {
    full_name: field(req, 'full_name'),
    zipcode: field(req, 'zipcode'),
    address_type: field(req, 'address_type') || 'HOME',
    address: field(req, 'address'),
    city: field(req, 'city'),
    state: field(req, 'state'),
    country: field(req, 'country'),
    phone: field(req, 'phone'),
    phone2: field(req, 'phone2'),
    email: field(req, 'email'),
    landmark: field(req, 'landmark'),
  };
}

/**
 * Returns the first problem as a message for the shopper, or undefined when the address may be
 * saved. Both add and update must call it before they touch the address book.
 */
function problemOf(input: AddressInput): string | undefined {
  const required: [keyof AddressInput, string][] = [
    ['full_name', 'Full name'],
    ['zipcode', 'Pincode'],
    ['address', 'Address'],
    ['city', 'City'],
    ['state', 'State'],
    ['country', 'Country'],
    ['phone', 'Mobile number'],
  ];
  // The list's order picks the message when several fields are empty: with no pincode and no city,
  // the answer is "Pincode is required".
  for (const [key, label] of required) if (!input[key]) return `${label} is required`;
  if (!countryName(input.country)) return 'We do not ship to this country yet';
  // Digits only, 7 to 15 of them, so a number with a leading "+" or with spaces inside is turned
  // down.
  if (!/^\d{7,15}$/.test(input.phone)) return 'Please enter a valid mobile number';
  // The six-digit rule holds for IN alone; for another country, any zipcode that is not empty
  // passes.
  if (input.country === 'IN' && !/^\d{6}$/.test(input.zipcode)) return 'Please enter a valid 6 digit pincode';
  return undefined;
}

/** The outcome of a save sits in data.status: 1 saved, 0 not. */
const saved = (msg: string, status: 0 | 1): ShopAnswer => ok(msg, { status });

/**
 * The user id comes from the session, never from the form, and goes to the address book together
 * with the uaid. Keep that pairing in new handlers, since the uaid is whatever the client sent.
 */
export const routes: Routes = {
  getUserAddress: (req) => {
    const userId = userIdOf(req);
    if (!userId) return refused();
    const list = savedAddresses(userId);
    if (list.length === 0) return { json: { success: { status: 204, msg: 'No address found' } } };
    return ok('Address list', list);
  },

  AddUserAddress: (req) => {
    const userId = userIdOf(req);
    if (!userId) return refused();
    const input = inputOf(req);
    const problem = problemOf(input);
    if (problem) return saved(problem, 0);
    // Only the exact text "1" asks for the new address to become the default; an absent field
    // means no.
    addAddress(userId, input, field(req, 'is_default') === '1');
    return saved('Address added successfully', 1);
  },

  updateUserAddress: (req) => {
    const userId = userIdOf(req);
    if (!userId) return refused();
    const input = inputOf(req);
    const problem = problemOf(input);
    if (problem) return saved(problem, 0);
    // The input is checked before the address is looked up, so a bad form for an unknown uaid
    // reports the form problem first.
    if (!updateAddress(userId, field(req, 'uaid'), input)) return saved('Address not found', 0);
    return saved('Address updated successfully', 1);
  },

  getEditAddress: (req) => {
    const userId = userIdOf(req);
    if (!userId) return refused();
    const a = savedAddress(userId, field(req, 'uaid'));
    // The HTTP status must be given as 200 here: failure would otherwise reuse the 204, and an
    // HTTP 204 response carries no body, so the message would be lost.
    if (!a) return failure(204, 'Address not found', 200);
    // Fields are picked by name, so a field added to the saved address does not reach this answer
    // until it is listed here too.
    const { b_full_name, b_zipcode, b_address, b_city, b_state, b_country, phone, phone2, email, address_type, landmark } = a;
    return ok('Address details', {
      user_address_id: a.user_address_id,
      b_full_name,
      b_zipcode,
      b_address,
      b_city,
      b_state,
      b_country,
      phone,
      phone2,
      email,
      address_type,
      landmark,
    });
  },

  trashAddress: (req) => {
    const userId = userIdOf(req);
    if (!userId) return refused();
    const removed = trashAddress(userId, field(req, 'uaid'));
    // This answer carries its status beside success, not inside it.
    return {
      json: {
        status: 200,
        success: { msg: removed ? 'Address removed successfully' : 'Address not found', data: { status: removed ? 1 : 0 } },
      },
    };
  },

  setDefaultAddress: (req) => {
    const userId = userIdOf(req);
    if (!userId) return refused();
    if (!setDefault(userId, field(req, 'uaid'))) return failure(404, 'Address not found', 200);
    return success('Default address updated successfully');
  },

  // The form's list names countries in capitals, as the app's start value "INDIA" expects.
  getAllCountries: () => ok('Country list', countries.map((c) => ({ country_code: c.country_code, country_name: c.country_name.toUpperCase() }))),
};
