// Address books by user id, and the countries the address form offers.

/** One saved address with every key the shop sends; all values are texts. */
export type Address = {
  user_address_id: string;
  user_id: string;
  b_full_name: string;
  b_firstname: string;
  b_lastname: string;
  b_zipcode: string;
  b_address: string;
  b_city: string;
  b_state: string;
  b_country: string;
  s_full_name: string;
  s_firstname: string;
  s_lastname: string;
  s_zipcode: string;
  s_address: string;
  s_city: string;
  s_state: string;
  s_country: string;
  phone: string;
  phone2: string;
  email: string;
  address_type: string;
  landmark: string;
  /**
   * '0' while the address is live, '1' once removed. Removal leaves the entry in its book, so each
   * lookup has to filter on this.
   */
  is_trash: string;
  /**
   * At most one live address per user holds '1'; adding, choosing a default and removing all keep
   * it so.
   */
  is_default: string;
  is_same: string;
  create_date: string;
  update_date: string;
};

/** What the address form sends; the shipping set is kept the same as the billing set. */
export type AddressInput = {
  full_name: string;
  zipcode: string;
  address_type: string;
  address: string;
  city: string;
  state: string;
  country: string;
  phone: string;
  phone2: string;
  email: string;
  landmark: string;
};

export type Country = { country_code: string; country_name: string };

export const countries: readonly Country[] = [
  { country_code: 'IN', country_name: 'India' },
  { country_code: 'AE', country_name: 'United Arab Emirates' },
  { country_code: 'AU', country_name: 'Australia' },
  { country_code: 'CA', country_name: 'Canada' },
  { country_code: 'GB', country_name: 'United Kingdom' },
  { country_code: 'SG', country_name: 'Singapore' },
  { country_code: 'US', country_name: 'United States' },
];

/**
 * The match is exact and case-sensitive: 'IN' gives 'India', 'in' gives undefined.
 */
export function countryName(code: string): string | undefined {
  return countries.find((c) => c.country_code === code)?.country_name;
}

/** The shop's own time format, "2026-12-21 15:04:11". */
export function shopTime(date: Date = new Date()): string {
  // toISOString gives UTC, not local time; the first 19 characters drop the milliseconds and the
  // 'Z'.
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Only builds the record; storing it is the caller's job. `at` fills both dates, so a new address
 * starts with them equal.
 */
export function makeAddress(id: string, userId: string, input: AddressInput, isDefault: boolean, at: string): Address {
  // The first word is the first name and the rest the last name: 'Asha Devi Verma' gives 'Asha'
  // and 'Devi Verma', a single word leaves the last name empty.
  const [first, ...rest] = input.full_name.trim().split(/\s+/);
  const names = { full: input.full_name, first: first ?? '', last: rest.join(' ') };
  return {
    user_address_id: id,
    user_id: userId,
    b_full_name: names.full,
    b_firstname: names.first,
    b_lastname: names.last,
    b_zipcode: input.zipcode,
    b_address: input.address,
    b_city: input.city,
    b_state: input.state,
    b_country: input.country,
    s_full_name: names.full,
    s_firstname: names.first,
    s_lastname: names.last,
    s_zipcode: input.zipcode,
    s_address: input.address,
    s_city: input.city,
    s_state: input.state,
    s_country: input.country,
    phone: input.phone,
    phone2: input.phone2,
    email: input.email,
    address_type: input.address_type,
    landmark: input.landmark,
    is_trash: '0',
    is_default: isDefault ? '1' : '0',
    is_same: '1',
    create_date: at,
    update_date: at,
  };
}

/** The seeded shopper's addresses: her address book as it starts; her past orders went to the first two. */
export const SEEDED_HOME = makeAddress(
  '101',
  '1',
  {
    full_name: 'Asha Verma',
    zipcode: '400050',
    address_type: 'HOME',
    address: 'Flat 602, Sea Breeze Apartments, 14 Carter Road, Bandra West',
    city: 'Mumbai',
    state: 'Maharashtra',
    country: 'IN',
    phone: '9876543210',
    phone2: '',
    email: 'asha@example.com',
    landmark: 'Opposite Seaview Garden',
  },
  true,
  '2025-09-14 11:20:05',
);

export const SEEDED_OFFICE = makeAddress(
  '102',
  '1',
  {
    full_name: 'Asha Verma',
    zipcode: '560103',
    address_type: 'OFFICE',
    address: '4th Floor, Cedarwood Tech Park, Outer Ring Road, Marathahalli',
    city: 'Bengaluru',
    state: 'Karnataka',
    country: 'IN',
    phone: '9876543210',
    phone2: '8041234567',
    email: 'asha@example.com',
    landmark: 'Near Kadubeesanahalli signal',
  },
  false,
  '2025-11-03 18:42:51',
);

/** An office abroad, the oldest of the three, so it lists last: courier and payment differ outside India. */
export const SEEDED_ABROAD = makeAddress(
  '100',
  '1',
  {
    full_name: 'Asha Verma',
    zipcode: '238859',
    address_type: 'OFFICE',
    address: 'Unit 12-04, Meranti House, 435 Orchard Road',
    city: 'Singapore',
    state: 'Central Region',
    country: 'SG',
    phone: '6591234567',
    phone2: '',
    email: 'asha.verma@example.com',
    landmark: 'Above Orchard MRT',
  },
  false,
  '2025-06-02 09:15:40',
);

const seedBooks: Record<string, Address[]> = { '1': [SEEDED_HOME, SEEDED_OFFICE, SEEDED_ABROAD] };

/**
 * One above the highest seeded id, 102, so new ids can't collide with the seeds.
 */
const FIRST_NEW_ID = 103;

/** Saved addresses by user id; removed ones are kept with is_trash "1", as the shop keeps them. */
export const books: Record<string, Address[]> = {};
let nextId = FIRST_NEW_ID;

/**
 * Empties and refills the same object, because importers hold a reference to `books`. The clone
 * keeps later edits from reaching the seeds.
 */
export function resetAddress(): void {
  for (const key of Object.keys(books)) delete books[key];
  Object.assign(books, structuredClone(seedBooks));
  nextId = FIRST_NEW_ID;
}

// Has to run after `nextId` is declared, since the reset assigns it.
resetAddress();

/**
 * One counter serves all users, and a removed address's id is not reused before a reset.
 */
export function newAddressId(): string {
  return String(nextId++);
}

/** The shopper's live addresses, the default first, then newest first. */
export function savedAddresses(userId: string): Address[] {
  // filter returns a new array, so the sort leaves the book's own order alone. The elements are
  // still the stored objects, and changing one changes the book.
  const live = (books[userId] ?? []).filter((a) => a.is_trash === '0');
  // A higher id means newer. Ids are compared as numbers, as '1000' would sort below '999' as
  // text. The seeds come out as 101 (default), 102, 100.
  return live.sort((a, b) => Number(b.is_default) - Number(a.is_default) || Number(b.user_address_id) - Number(a.user_address_id));
}

export function savedAddress(userId: string, id: string): Address | undefined {
  return (books[userId] ?? []).find((a) => a.user_address_id === id && a.is_trash === '0');
}

export function addAddress(userId: string, input: AddressInput, makeDefault: boolean): Address {
  const book = (books[userId] ??= []);
  // Counts live addresses only, so a shopper who removed them all gets a default again with the
  // next one.
  const first = savedAddresses(userId).length === 0;
  const address = makeAddress(newAddressId(), userId, input, first || makeDefault, shopTime());
  // Runs before the push, so the new address keeps its own '1'.
  if (address.is_default === '1') for (const a of book) a.is_default = '0';
  book.push(address);
  return address;
}

export function setDefault(userId: string, id: string): boolean {
  // Looked up before any flag changes: an unknown or removed id returns false and the old default
  // stands.
  const target = savedAddress(userId, id);
  if (!target) return false;
  for (const a of books[userId] ?? []) a.is_default = a === target ? '1' : '0';
  return true;
}

export function trashAddress(userId: string, id: string): boolean {
  const target = savedAddress(userId, id);
  if (!target) return false;
  target.is_trash = '1';
  target.update_date = shopTime();
  // Someone has to be the default while any address is left.
  if (target.is_default === '1') {
    target.is_default = '0';
    // The target is already trashed here, so it can't be picked again. With no default left, the
    // newest comes first: removing 101 from the seeds promotes 102. An empty list leaves no
    // default.
    const [next] = savedAddresses(userId);
    if (next) next.is_default = '1';
  }
  return true;
}

export function updateAddress(userId: string, id: string, input: AddressInput): boolean {
  const book = books[userId] ?? [];
  const i = book.findIndex((a) => a.user_address_id === id && a.is_trash === '0');
  if (i < 0) return false;
  const old = book[i];
  // Puts a new object in the same slot, keeping the id, default flag and creation date; references
  // fetched earlier still show the old values. update_date must follow the spread, or the creation
  // date would overwrite it.
  book[i] = { ...makeAddress(id, userId, input, old.is_default === '1', old.create_date), update_date: shopTime() };
  return true;
}
