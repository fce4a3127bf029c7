// The address book: saved addresses, adding, editing, removing, the default address and the countries.
import {
  AddAddressModel,
  AddressListModel,
  CountriesModel,
  EditAddressModel,
  RemoveAddModel,
  SetDefaulAddModel,
  UpdateAddModel,
} from '../../records/address';
import type { ApiProvider } from '../ApiProvider';
import { type FormValue } from '../http';

/**
 * Each function names ApiProvider as its `this`, since it works through that object's get and
 * post. The compiler therefore refuses a call detached from a provider.
 */
export const addressEndpoints = {
  GetUserAddress(this: ApiProvider) {
    return this.get('getUserAddress', AddressListModel);
  },

  // Twelve values of one type in a fixed order, so swapped arguments compile and end up under the
  // wrong field names. Empty text is still sent, as in "phone2=".
  AddUserAddress(
    this: ApiProvider,
    fullName: FormValue,
    zipcode: FormValue,
    addressType: FormValue,
    address: FormValue,
    city: FormValue,
    state: FormValue,
    country: FormValue,
    phone: FormValue,
    phone2: FormValue,
    email: FormValue,
    landmark: FormValue,
    isDefault: FormValue,
  ) {
    return this.post('AddUserAddress', AddAddressModel, [
      ['full_name', fullName],
      ['zipcode', zipcode],
      ['address_type', addressType],
      ['address', address],
      ['city', city],
      ['state', state],
      ['country', country],
      ['phone', phone],
      ['phone2', phone2],
      ['email', email],
      ['landmark', landmark],
      ['is_default', isDefault],
    ]);
  },

  // The first eleven parameters match AddUserAddress, but the twelfth is the id of the address to
  // change. Passing a default flag of '0' here would compile and go out as uaid=0.
  UpdateUserAddress(
    this: ApiProvider,
    fullName: FormValue,
    zipcode: FormValue,
    addressType: FormValue,
    address: FormValue,
    city: FormValue,
    state: FormValue,
    country: FormValue,
    phone: FormValue,
    phone2: FormValue,
    email: FormValue,
    landmark: FormValue,
    uaid: FormValue,
  ) {
    // The default flag is not part of this form; SetDefaultAddressApi is the call that changes it.
    return this.post('updateUserAddress', UpdateAddModel, [
      ['full_name', fullName],
      ['zipcode', zipcode],
      ['address_type', addressType],
      ['address', address],
      ['city', city],
      ['state', state],
      ['country', country],
      ['phone', phone],
      ['phone2', phone2],
      ['email', email],
      ['landmark', landmark],
      ['uaid', uaid],
    ]);
  },

  // The uaid is the user_address_id of an entry from GetUserAddress, here and in the remove and
  // default calls below.
  GetUserEditAddress(this: ApiProvider, uaid: FormValue) {
    return this.post('getEditAddress', EditAddressModel, [['uaid', uaid]]);
  },

  RemoveAddApi(this: ApiProvider, uaid: FormValue) {
    return this.post('trashAddress', RemoveAddModel, [['uaid', uaid]]);
  },

  SetDefaultAddressApi(this: ApiProvider, uaid: FormValue) {
    return this.post('setDefaultAddress', SetDefaulAddModel, [['uaid', uaid]]);
  },

  // Needs no sign-in to be useful: the demo shop test reads the list without setting a token.
  GetAllCountriesApi(this: ApiProvider) {
    return this.get('getAllCountries', CountriesModel);
  },
};
