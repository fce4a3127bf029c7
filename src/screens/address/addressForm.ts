// The address form's rules that need no screen: its fields, the check at SUBMIT, the country code of
// a chosen name, and where each mode leads after a save.
import { type KeyboardTypeOptions } from 'react-native';
import { type AddressList, type CountryList, type EditAddressModel } from '../../records/address';
import { type Json, text } from '../../records/reader';
import { type BookType } from './addressBook';

export type FieldKey = 'full_name' | 'email' | 'phone' | 'phone2' | 'address' | 'landmark' | 'zipcode' | 'city' | 'state';
export type FormValues = Record<FieldKey, string>;

export interface FieldDef {
  key: FieldKey;
  label: string;
  keyboard: KeyboardTypeOptions;
  /** The message when the field is empty at SUBMIT; none for a field that may stay empty. */
  empty?: string;
  /** Where the edit load takes the field's text from. */
  from: keyof EditAddressModel;
}

const field = (key: FieldKey, label: string, keyboard: KeyboardTypeOptions, from: keyof EditAddressModel, empty?: string): FieldDef => ({
  key,
  label,
  keyboard,
  from,
  empty,
});

/** Above the address-type radio row. */
export const CONTACT_FIELDS: readonly FieldDef[] = [
  field('full_name', 'Full Name', 'default', 'b_full_name', 'Please Enter Your Name'),
  field('email', 'Email', 'email-address', 'email', 'Please Enter Valid Email'),
  field('phone', 'Mobile No', 'number-pad', 'phone', 'Please Enter Valid Mobile No'),
  field('phone2', 'Mobile No(Alt)', 'number-pad', 'phone2'),
];

/** Below the radio row, above the country. */
export const PLACE_FIELDS: readonly FieldDef[] = [
  field('address', 'Address', 'default', 'b_address', 'Please Enter Your Address'),
  field('landmark', 'Landmark', 'default', 'landmark', 'Please Enter your landmark'),
  field('zipcode', 'ZipCode', 'number-pad', 'b_zipcode', 'Please Enter Your Pincode'),
  field('city', 'City', 'default', 'b_city', 'Please Enter your City'),
  field('state', 'State', 'default', 'b_state', 'Please Enter your State'),
];

export const FIELDS: readonly FieldDef[] = [...CONTACT_FIELDS, ...PLACE_FIELDS];

export const COUNTRY_MESSAGE = 'Please Select Your Country';
export const START_COUNTRY = 'INDIA';
export const ADDRESS_TYPES = ['HOME', 'OFFICE'] as const;

export const emptyValues = (): FormValues => ({
  full_name: '', email: '', phone: '', phone2: '', address: '', landmark: '', zipcode: '', city: '', state: '',
});

export type FormErrors = Partial<Record<FieldKey | 'country', string>>;

/** The code of a country name: the last entry of that name gives it (names may repeat). */
export function countryCodeFor(countries: readonly CountryList[], name: string): string | undefined {
  let code: string | undefined;
  for (const c of countries) if (text(c.country_name) === name) code = text(c.country_code);
  return code;
}

/** The name under which the list offers a country code, for an address loaded for editing. */
export function countryNameFor(countries: readonly CountryList[], code: string): string | undefined {
  return text(countries.find((c) => text(c.country_code) === code)?.country_name);
}

/**
 * The country shown and the code sent: the shopper's choice; else an edited address's own code, not
 * the code its name gives (a name may be listed under two codes); else INDIA's. A saved code the list
 * does not offer shows no name and gives no code, so the shopper is asked rather than a country guessed.
 */
export function countryChoice(
  countries: readonly CountryList[],
  chosen: string | undefined,
  savedCode: string | undefined,
): { name: string; code: string | undefined } {
  if (chosen !== undefined) return { name: chosen, code: countryCodeFor(countries, chosen) };
  if (savedCode === undefined) return { name: START_COUNTRY, code: countryCodeFor(countries, START_COUNTRY) };
  const name = countryNameFor(countries, savedCode);
  return name ? { name, code: savedCode } : { name: '', code: undefined };
}

/**
 * Every message at once. Fields are tested for emptiness only; the country fails when none is chosen
 * or the chosen name has no code in the list, so no address is ever saved in a country left unknown.
 */
export function validate(values: FormValues, country: string, code: string | undefined): FormErrors {
  const errors: FormErrors = {};
  for (const f of FIELDS) if (f.empty && values[f.key] === '') errors[f.key] = f.empty;
  if (country === '' || !code) errors.country = COUNTRY_MESSAGE;
  return errors;
}

/** The nine texts of an edit answer; unset when the answer holds no address. */
export function editValues(answer: EditAddressModel): FormValues | undefined {
  if (answer.success === undefined) return undefined;
  const values = emptyValues();
  for (const f of FIELDS) values[f.key] = text(answer[f.from]) ?? '';
  return values;
}

/** What one SUBMIT saves: the nine texts, the country code and the address type. */
export interface Entry {
  values: FormValues;
  code: string;
  addressType: string;
}

export const sameEntry = (a: Entry, b: Entry): boolean =>
  a.code === b.code && a.addressType === b.addressType && FIELDS.every((f) => a.values[f.key] === b.values[f.key]);

// How a shop may give a sent text back: trimmed, inner runs of white space made one, letters in
// another case (a country code "in", a state or a name capitalised).
const plain = (s: string) => s.trim().replace(/\s+/g, ' ').toUpperCase();
// Postcodes and phone numbers may also lose their spaces and separators ("98765 43210", "400 050").
const bare = (s: string) => plain(s).replace(/[\s().+-]/g, '');
const CODE_FIELDS: ReadonlySet<FieldKey> = new Set(['zipcode', 'phone', 'phone2']);

type Same = (listed: Json, sent: string, key?: FieldKey) => boolean;

const asSent: Same = (listed, sent) => (text(listed) ?? '').trim() === sent.trim();

/**
 * As the shop may give it back. A code kept as a number loses its leading zeros. Nothing else is
 * dropped (a phone number's country prefix neither), so values that may name different places never meet.
 */
const asGivenBack: Same = (listed, sent, key) => {
  if (key === undefined || !CODE_FIELDS.has(key)) return plain(text(listed) ?? '') === plain(sent);
  if (typeof listed === 'number' && /^\d+$/.test(bare(sent))) return Number(bare(sent)) === listed;
  return bare(text(listed) ?? '') === bare(sent);
};

/**
 * The id of the address an entry was saved as, found in a list by its eleven values (the add's answer
 * does not carry it): an entry as sent first, else one as the shop gave it back; unset when none is.
 */
export function savedIdIn(list: readonly AddressList[], entry: Entry): string | undefined {
  const holds = (same: Same) => (a: AddressList) =>
    same(a.b_country, entry.code) &&
    same(a.address_type, entry.addressType) &&
    FIELDS.every((f) => same(a[f.from as keyof AddressList], entry.values[f.key], f.key));
  return text((list.find(holds(asSent)) ?? list.find(holds(asGivenBack)))?.user_address_id);
}

/** The radio value of a saved address type, if it is one the form offers. */
export function radioFor(addressType: unknown): 0 | 1 | undefined {
  const i = ADDRESS_TYPES.indexOf(text(addressType) as (typeof ADDRESS_TYPES)[number]);
  return i === 0 || i === 1 ? i : undefined;
}

export type SaveRoad = { save: 'add' | 'update'; then: BookType | 'checkout' };

/** What each mode's save sends and where a saved address leads. */
export const SAVE_ROADS: Readonly<Record<number, SaveRoad>> = {
  0: { save: 'add', then: 'EA' },
  1: { save: 'update', then: 'EA' },
  2: { save: 'add', then: 'checkout' },
  3: { save: 'add', then: 'CA' },
  4: { save: 'update', then: 'CA' },
};

/** Modes that load a saved address first. */
export const isEditMode = (diff: number): boolean => SAVE_ROADS[diff]?.save === 'update';
