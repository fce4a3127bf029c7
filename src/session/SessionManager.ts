// Typed accessors over the shared preference store. Each class reads and writes through its own slot,
// which callers fill with the shared instance (`await PrefStore.getInstance()`) before use; an accessor
// called with an empty slot throws without touching anything.
// Accessor names keep their established spellings (setFestivalctive) on purpose; callers rely on them.
import { debugPrint } from '../log';
import { PrefStore } from './PrefStore';

/**
 * Setters accept unset and null alike; the store takes either as a request to remove the key.
 */
type Text = string | undefined | null;
type Num = number | undefined | null;

/**
 * Turns a forgotten open into an error naming the class, for example "CartPref: the preference
 * store has not been opened", where a silent default would look like an unset value.
 */
function need(slot: PrefStore | undefined, owner: string): PrefStore {
  if (!slot) throw new Error(`${owner}: the preference store has not been opened`);
  return slot;
}

/**
 * Account, sign-in and delivery address values. Setters return before the value has reached
 * storage, and getters answer from memory, so a value can be read straight after it is set.
 */
export class UserPref {
  static user_pref: PrefStore | undefined;

  /**
   * The key texts are the stored format: values are kept under them with the store's prefix.
   * Changing a text makes values already on a phone read as unset.
   */
  static readonly IS_LOGIN = 'IsLoggedIn';
  /**
   * Has to match the entry in PrefStore's SECRET_KEYS; under any other text the token would be
   * written to the plain store.
   */
  static readonly KEY_TOKEN = 'keytoken';
  static readonly KEY_DEVICE_ID = 'device_id';
  static readonly KEY_USERNAME = 'keyusername';
  static readonly KEY_EMAIL = 'keyemail';
  static readonly KEY_USERID = 'keyuserid';
  static readonly KEY_MP_CAT_ID = 'keycatid';
  static readonly KEY_COIN_NAME = 'coinname';
  static readonly KEY_COIN_ACTIVE = 'coinactive';
  static readonly KEY_FESTIVAL_ACTIVE = 'festivalactive';
  static readonly KEY_MOBILE = 'keymobile';
  static readonly KEY_MOBILE2 = 'keymobile2';
  static readonly KEY_ADDRESS = 'keyaddress';
  static readonly KEY_ADDRESS_TYPE = 'keyaddresstype';
  static readonly KEY_PINCODE = 'keypincode';
  static readonly KEY_CITY = 'keycity';
  static readonly KEY_STATE = 'keystate';
  /**
   * The spelling is part of the stored key, so correcting it would lose sight of landmarks already
   * saved.
   */
  static readonly KEY_LANDMARK = 'keylaqndmark';
  static readonly KEY_COUNTRY = 'keycountry';
  static readonly USER_ADDRESS_ID = 'user_address_id';

  /**
   * Looked up on every access, so a slot refilled with a new instance takes effect at once. Going
   * through here also makes an empty slot throw before anything is written.
   */
  private static get s(): PrefStore {
    return need(UserPref.user_pref, 'UserPref');
  }

  /**
   * Passing unset or null removes the flag, after which isLoggedIn reads false.
   */
  static setlogin(value: boolean | undefined | null): void {
    UserPref.s.set(UserPref.IS_LOGIN, value);
    // Comes after the write, so nothing is logged when the slot is empty and the call throws.
    debugPrint('User login session modified!');
  }
  static isLoggedIn(): boolean {
    // A missing flag, or a stored value that is not a boolean, counts as signed out. True does not
    // prove that a token exists: the two can be stored separately, so the start-up check asks for
    // both.
    return UserPref.s.getBool(UserPref.IS_LOGIN) ?? false;
  }

  static setKeyToken(v: Text): void { UserPref.s.set(UserPref.KEY_TOKEN, v); }
  /**
   * Gives unset when the secure store has lost the token, even while the login flag is still true.
   */
  static getKeyToken(): string | undefined { return UserPref.s.getString(UserPref.KEY_TOKEN); }
  static setKeyDeviceId(v: Text): void { UserPref.s.set(UserPref.KEY_DEVICE_ID, v); }
  static getKeyDeviceId(): string | undefined { return UserPref.s.getString(UserPref.KEY_DEVICE_ID); }
  static setKeyUsername(v: Text): void { UserPref.s.set(UserPref.KEY_USERNAME, v); }
  static getKeyUsername(): string | undefined { return UserPref.s.getString(UserPref.KEY_USERNAME); }
  static setKeyEmail(v: Text): void { UserPref.s.set(UserPref.KEY_EMAIL, v); }
  static getKeyEmail(): string | undefined { return UserPref.s.getString(UserPref.KEY_EMAIL); }
  static setUserID(v: Text): void { UserPref.s.set(UserPref.KEY_USERID, v); }
  static setKeyCat_ID(v: Text): void { UserPref.s.set(UserPref.KEY_MP_CAT_ID, v); }
  static getKeyCat_ID(): string | undefined { return UserPref.s.getString(UserPref.KEY_MP_CAT_ID); }
  static setCoin_Name(v: Text): void { UserPref.s.set(UserPref.KEY_COIN_NAME, v); }
  static getCoin_Name(): string | undefined { return UserPref.s.getString(UserPref.KEY_COIN_NAME); }
  static setCoinActive(v: Num): void { UserPref.s.set(UserPref.KEY_COIN_ACTIVE, v); }
  /**
   * Gives unset for anything but a whole number: 1 reads as 1, while 1.5 or the text "1" reads as
   * undefined.
   */
  static getCoinActive(): number | undefined { return UserPref.s.getInt(UserPref.KEY_COIN_ACTIVE); }
  /**
   * This class has no getter for the value; it can be read from the store by its key text.
   */
  static setFestivalctive(v: Num): void { UserPref.s.set(UserPref.KEY_FESTIVAL_ACTIVE, v); }

  // The last delivery address chosen in the address book.
  static setKeyMobile(v: Text): void { UserPref.s.set(UserPref.KEY_MOBILE, v); }
  /**
   * Writes KEY_MOBILE2, not KEY_MOBILE, so it does not overwrite the number set by setKeyMobile.
   */
  static setKeyMobile1(v: Text): void { UserPref.s.set(UserPref.KEY_MOBILE2, v); }
  static setKeyAddress(v: Text): void { UserPref.s.set(UserPref.KEY_ADDRESS, v); }
  static setKeyAddressType(v: Text): void { UserPref.s.set(UserPref.KEY_ADDRESS_TYPE, v); }
  static setKeyPincode(v: Text): void { UserPref.s.set(UserPref.KEY_PINCODE, v); }
  static setKeyCity(v: Text): void { UserPref.s.set(UserPref.KEY_CITY, v); }
  static setKeyState(v: Text): void { UserPref.s.set(UserPref.KEY_STATE, v); }
  static setKeyLandmark(v: Text): void { UserPref.s.set(UserPref.KEY_LANDMARK, v); }
  static setKeyCountry(v: Text): void { UserPref.s.set(UserPref.KEY_COUNTRY, v); }
  static setUserAddressId(v: Text): void { UserPref.s.set(UserPref.USER_ADDRESS_ID, v); }

  /** Clears every key of the store, the cart count and the filter included. */
  static clearAll(): void {
    // The slots stay filled, so accessors work straight afterwards; the start-up check relies on
    // this when it sets the cart count after clearing. Memory is emptied at once and storage
    // follows in the background.
    UserPref.s.clear();
  }
}

/**
 * Keeps the cart count in the same store as the account values, so UserPref.clearAll removes it
 * too.
 */
export class CartPref {
  static countpref: PrefStore | undefined;
  static readonly KEY_CART_CNT = 'cart_cnt';

  private static get s(): PrefStore {
    return need(CartPref.countpref, 'CartPref');
  }

  /**
   * Zero is stored as a value of its own; only unset or null removes the key. After a guest start
   * the count therefore reads 0, and after a bare clear it reads undefined.
   */
  static setKeyCartCount(v: Num): void { CartPref.s.set(CartPref.KEY_CART_CNT, v); }
  static getKeyCartCount(): number | undefined { return CartPref.s.getInt(CartPref.KEY_CART_CNT); }
}

/**
 * Holds the product filter in three groups: the chosen options and ranges, the price and discount
 * texts, and the actual ranges. Only the first group is dropped by resetFilter.
 */
export class SessionFilter {
  static filterPref: PrefStore | undefined;

  /**
   * Static fields are initialised from top to bottom, and RESET_KEYS reads six of these, so they
   * have to stay above it.
   */
  static readonly SELECT_FILTER_ATTR_ID = 'selectfilterattrid';
  static readonly SELECT_FILTER_ATTRIBUTES = 'selectfilterattributes';
  /**
   * This text and the discount one are stored apart from the numeric ranges and survive a reset.
   */
  static readonly SELECT_VALUE_PRICE = 'selectvalueprice';
  static readonly SELECT_VALUE_DISCOUNT = 'selectvaluediscount';
  static readonly SELECT_FILTER_MIN_PRICE = 'selectfilterminpricelist';
  static readonly SELECT_FILTER_MAX_PRICE = 'selectfiltermaxpricelist';
  static readonly SELECT_FILTER_MIN_DIS = 'selectfiltermindiscountlist';
  static readonly SELECT_FILTER_MAX_DIS = 'selectfiltermaxdiscountlist';
  /**
   * The actual ranges are not in RESET_KEYS either, so they are still there once the chosen ones
   * are gone.
   */
  static readonly SELECT_ACTUAL_MIN_PRICE = 'selectactualminpricelist';
  static readonly SELECT_ACTUAL_MAX_PRICE = 'selectactualmaxpricelist';
  static readonly SELECT_ACTUAL_MIN_DIS = 'selectactualmindiscountlist';
  static readonly SELECT_ACTUAL_MAX_DIS = 'selectactualmaxdiscountlist';

  /** The keys that the filter's clear and the product list's back remove; the rest stay. */
  static readonly RESET_KEYS = [
    SessionFilter.SELECT_FILTER_MIN_PRICE,
    SessionFilter.SELECT_FILTER_MAX_PRICE,
    SessionFilter.SELECT_FILTER_MIN_DIS,
    SessionFilter.SELECT_FILTER_MAX_DIS,
    SessionFilter.SELECT_FILTER_ATTRIBUTES,
    SessionFilter.SELECT_FILTER_ATTR_ID,
  ] as const;

  private static get s(): PrefStore {
    return need(SessionFilter.filterPref, 'SessionFilter');
  }

  /**
   * The store keeps a copy of the list, so changing the array afterwards does not alter the stored
   * filter. An empty list is stored as such; unset or null removes the key.
   */
  static setKeyOption_filterID(v: string[] | undefined | null): void { SessionFilter.s.set(SessionFilter.SELECT_FILTER_ATTR_ID, v); }
  /**
   * Hands out a fresh copy on each call; to change the filter, pass the edited list back to the
   * setter.
   */
  static getKeyOption_filterID(): string[] | undefined { return SessionFilter.s.getStringList(SessionFilter.SELECT_FILTER_ATTR_ID); }
  static setfilterattributes(v: Text): void { SessionFilter.s.set(SessionFilter.SELECT_FILTER_ATTRIBUTES, v); }
  static getfilterattributes(): string | undefined { return SessionFilter.s.getString(SessionFilter.SELECT_FILTER_ATTRIBUTES); }
  static setfilterprice(v: Text): void { SessionFilter.s.set(SessionFilter.SELECT_VALUE_PRICE, v); }
  static setfilterdis(v: Text): void { SessionFilter.s.set(SessionFilter.SELECT_VALUE_DISCOUNT, v); }
  static setminfilterprice(v: Num): void { SessionFilter.s.set(SessionFilter.SELECT_FILTER_MIN_PRICE, v); }
  /**
   * Prices and discounts use the double getter so that fractions survive: 250.5 reads as 250.5,
   * and whole numbers such as 2000 read back too.
   */
  static getminfilterprice(): number | undefined { return SessionFilter.s.getDouble(SessionFilter.SELECT_FILTER_MIN_PRICE); }
  static setmaxfilterprice(v: Num): void { SessionFilter.s.set(SessionFilter.SELECT_FILTER_MAX_PRICE, v); }
  static getmaxfilterprice(): number | undefined { return SessionFilter.s.getDouble(SessionFilter.SELECT_FILTER_MAX_PRICE); }
  static setminfilterdis(v: Num): void { SessionFilter.s.set(SessionFilter.SELECT_FILTER_MIN_DIS, v); }
  static getminfilterdis(): number | undefined { return SessionFilter.s.getDouble(SessionFilter.SELECT_FILTER_MIN_DIS); }
  static setmaxfilterdis(v: Num): void { SessionFilter.s.set(SessionFilter.SELECT_FILTER_MAX_DIS, v); }
  static getmaxfilterdis(): number | undefined { return SessionFilter.s.getDouble(SessionFilter.SELECT_FILTER_MAX_DIS); }
  static setminactualprice(v: Num): void { SessionFilter.s.set(SessionFilter.SELECT_ACTUAL_MIN_PRICE, v); }
  static getminactualprice(): number | undefined { return SessionFilter.s.getDouble(SessionFilter.SELECT_ACTUAL_MIN_PRICE); }
  static setmaxactualprice(v: Num): void { SessionFilter.s.set(SessionFilter.SELECT_ACTUAL_MAX_PRICE, v); }
  static getmaxactualprice(): number | undefined { return SessionFilter.s.getDouble(SessionFilter.SELECT_ACTUAL_MAX_PRICE); }
  static setminactualdis(v: Num): void { SessionFilter.s.set(SessionFilter.SELECT_ACTUAL_MIN_DIS, v); }
  static getminactualdis(): number | undefined { return SessionFilter.s.getDouble(SessionFilter.SELECT_ACTUAL_MIN_DIS); }
  static setmaxactualdis(v: Num): void { SessionFilter.s.set(SessionFilter.SELECT_ACTUAL_MAX_DIS, v); }
  static getmaxactualdis(): number | undefined { return SessionFilter.s.getDouble(SessionFilter.SELECT_ACTUAL_MAX_DIS); }

  /** Drops the chosen filter (options and chosen ranges). */
  static resetFilter(): void {
    // All six keys are gone from memory when the loop ends, while their removals from storage run
    // one after another in the background. A key that was not set simply stays unset.
    for (const key of SessionFilter.RESET_KEYS) SessionFilter.s.remove(key);
  }
}

/** Opens the shared store and fills all three slots; screens call this before using the accessors. */
export async function openSession(): Promise<PrefStore> {
  // Rejects when the stored values cannot be loaded, leaving the slots as they were; callers
  // handle that themselves, and a later call tries the load again. Calls made while a load is
  // running share it.
  const store = await PrefStore.getInstance();
  // The three slots must hold the same instance: a separate one would have its own memory and
  // would not notice a clearAll made through UserPref.
  UserPref.user_pref = store;
  CartPref.countpref = store;
  SessionFilter.filterPref = store;
  return store;
}
