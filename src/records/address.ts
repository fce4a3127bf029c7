// Records of the address book: saved addresses, one address for editing, the outcomes of adding,
// updating, removing and making an address the default, and the country list of the address form.
import { debugPrint } from '../log';
import { answerText, at, fields, type Json, list, printAnswer, printError, readOutcome, text, wholeNumber } from './reader';

const ADDRESS_KEYS = [
  'user_address_id', 'user_id', 'b_full_name', 'b_firstname', 'b_lastname', 'b_zipcode', 'b_address',
  'b_city', 'b_state', 'b_country', 's_full_name', 's_firstname', 's_lastname', 's_zipcode', 's_address',
  's_city', 's_state', 's_country', 'phone', 'phone2', 'email', 'address_type', 'landmark', 'is_trash',
  'is_default', 'is_same', 'create_date', 'update_date',
] as const;

/** One saved address. Callers use the b_ set; the s_ set has the same shape and nobody reads it. */
export class AddressList {
  user_address_id?: Json;
  user_id?: Json;
  b_full_name?: Json;
  b_firstname?: Json;
  b_lastname?: Json;
  b_zipcode?: Json;
  b_address?: Json;
  b_city?: Json;
  b_state?: Json;
  b_country?: Json; // the country code, such as "IN"
  s_full_name?: Json;
  s_firstname?: Json;
  s_lastname?: Json;
  s_zipcode?: Json;
  s_address?: Json;
  s_city?: Json;
  s_state?: Json;
  s_country?: Json;
  phone?: Json;
  phone2?: Json;
  email?: Json;
  address_type?: Json;
  landmark?: Json;
  is_trash?: Json;
  is_default?: Json;
  is_same?: Json;
  create_date?: Json;
  update_date?: Json;

  static from(element: Json): AddressList {
    return Object.assign(new AddressList(), fields(element, ADDRESS_KEYS));
  }
}

/** The saved addresses. Status first (no test of success); the list only for the whole number 200. */
export class AddressListModel {
  success?: Json;
  rawStatus?: Json;
  addList?: AddressList[]; // unset for 204 and in the error form

  /** 200 addresses found, 204 none saved; another kind (the text "200") is unset. */
  get status(): number | undefined {
    return wholeNumber(this.rawStatus);
  }

  static fromJson(answer: Json): AddressListModel {
    const m = new AddressListModel();
    m.success = at(answer, 'success');
    m.rawStatus = at(answer, 'success', 'status');
    if (m.rawStatus === 200) m.addList = list(at(answer, 'success', 'data'), AddressList.from);
    return m;
  }

  static withError(error: string): AddressListModel {
    printError('AddreesListErr ', error);
    return new AddressListModel();
  }
}

const EDIT_KEYS = [
  'b_full_name', 'b_zipcode', 'b_address', 'b_city', 'b_state', 'b_country', 'phone', 'phone2', 'email',
  'address_type', 'landmark',
] as const;

/** One address loaded for editing. Present-success rule. */
export class EditAddressModel {
  success?: Json;
  status?: Json;
  error?: Json; // only when success is unset
  b_full_name?: Json;
  b_zipcode?: Json;
  b_address?: Json;
  b_city?: Json;
  b_state?: Json;
  b_country?: Json;
  phone?: Json;
  phone2?: Json;
  email?: Json;
  address_type?: Json;
  landmark?: Json;

  static fromJson(answer: Json): EditAddressModel {
    printAnswer('EditUserAddressRes ', answer);
    const m = new EditAddressModel();
    m.success = at(answer, 'success');
    if (m.success === undefined) {
      m.error = at(answer, 'error');
      return m;
    }
    m.status = at(answer, 'success', 'status');
    // A missing or non-object data fails here.
    Object.assign(m, fields(at(answer, 'success', 'data'), EDIT_KEYS));
    return m;
  }

  static withError(error: string): EditAddressModel {
    printError('EditUserAddressErr ', error);
    return new EditAddressModel();
  }
}

/** Adding and updating share one answer shape; only their tags differ. */
function readSaved(m: AddAddressModel | UpdateAddModel, answer: Json, tag: string): void {
  printAnswer(tag, answer);
  m.success = at(answer, 'success');
  if (m.success === undefined) {
    m.error = at(answer, 'error');
    return;
  }
  m.status = at(answer, 'success', 'status');
  m.rawAddstatus = at(answer, 'success', 'data', 'status');
  // Its plain text form: "1", and "null" when data has no status.
  debugPrint(m.rawAddstatus === undefined ? 'null' : answerText(m.rawAddstatus));
}

/** Adding an address. Present-success rule; data.status 1 means saved. */
export class AddAddressModel {
  success?: Json;
  status?: Json;
  rawAddstatus?: Json;
  error?: Json; // only when success is unset

  get addstatus(): number | undefined {
    return wholeNumber(this.rawAddstatus);
  }

  static fromJson(answer: Json): AddAddressModel {
    const m = new AddAddressModel();
    readSaved(m, answer, 'AddAddressRes ');
    return m;
  }

  static withError(error: string): AddAddressModel {
    printError('AddAddressErr ', error);
    return new AddAddressModel();
  }
}

/** Updating an address: the same answer as adding. */
export class UpdateAddModel {
  success?: Json;
  status?: Json;
  rawAddstatus?: Json;
  error?: Json; // only when success is unset

  get addstatus(): number | undefined {
    return wholeNumber(this.rawAddstatus);
  }

  static fromJson(answer: Json): UpdateAddModel {
    const m = new UpdateAddModel();
    readSaved(m, answer, 'UpdateAddressRes ');
    return m;
  }

  static withError(error: string): UpdateAddModel {
    printError('UpdateAddressErr ', error);
    return new UpdateAddModel();
  }
}

/** Removing an address. Present-success rule; data.status 1 means removed. */
export class RemoveAddModel {
  success?: Json;
  status?: Json; // the answer's own status, beside success rather than inside it
  rawRmvstatus?: Json;
  error?: Json; // only when success is unset

  get rmvstatus(): number | undefined {
    return wholeNumber(this.rawRmvstatus);
  }

  static fromJson(answer: Json): RemoveAddModel {
    printAnswer('RemoveAddRes ', answer);
    const m = new RemoveAddModel();
    m.success = at(answer, 'success');
    if (m.success === undefined) {
      m.error = at(answer, 'error');
      return m;
    }
    m.status = at(answer, 'status');
    m.rawRmvstatus = at(answer, 'success', 'data', 'status');
    return m;
  }

  static withError(error: string): RemoveAddModel {
    printError('RemoveAddErr ', error);
    return new RemoveAddModel();
  }
}

/** Making an address the default. Non-empty-success rule. */
export class SetDefaulAddModel {
  success?: Json;
  error?: Json; // error branch only
  rawStatus?: Json;
  rawMsg?: Json;

  /** 200 means the address is now the default. */
  get status(): number | undefined {
    return wholeNumber(this.rawStatus);
  }

  /** The notice shown on status 200. */
  get msg(): string | undefined {
    return text(this.rawMsg);
  }

  static fromJson(answer: Json): SetDefaulAddModel {
    printAnswer('SetDefAddRes ', answer);
    const m = new SetDefaulAddModel();
    readOutcome(m, answer, { status: 'rawStatus', msg: 'rawMsg' });
    return m;
  }

  static withError(error: string): SetDefaulAddModel {
    printError('SetDefAddErr ', error);
    return new SetDefaulAddModel();
  }
}

/** One country of the address form: the name is listed, the code is sent. */
export class CountryList {
  country_code?: Json;
  country_name?: Json;

  static from(element: Json): CountryList {
    const c = new CountryList();
    c.country_name = at(element, 'country_name');
    c.country_code = at(element, 'country_code');
    return c;
  }
}

/** The country list. Direct rule, no status test. */
export class CountriesModel {
  success?: Json;
  status?: Json;
  countryList?: CountryList[]; // unset in the error form

  static fromJson(answer: Json): CountriesModel {
    printAnswer('CountriesRes ', answer);
    const m = new CountriesModel();
    m.success = at(answer, 'success');
    m.status = at(answer, 'success', 'status');
    m.countryList = list(at(answer, 'success', 'data'), CountryList.from);
    return m;
  }

  static withError(error: string): CountriesModel {
    printError('CountriesErr ', error);
    return new CountriesModel();
  }
}
