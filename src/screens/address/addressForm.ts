// The address form's rules that need no screen: its fields, the check at SUBMIT, the country code of
// a chosen name, and where each mode leads after a save.
import { type KeyboardTypeOptions } from 'react-native';
import { type CountryList, type EditAddressModel } from '../../records/address';
import { text } from '../../records/reader';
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
