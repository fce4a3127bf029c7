import { capturePrints, type Expected, expectRead, FAILS } from '../testing/records';
import {
  AddAddressModel,
  AddressListModel,
  CountriesModel,
  EditAddressModel,
  RemoveAddModel,
  SetDefaulAddModel,
  UpdateAddModel,
} from './address';
import { type Json } from './reader';

/**
 * One capture serves the whole module. The checks below compare the complete list of lines, so
 * they count on it holding just those of the running test.
 */
const printed = capturePrints();

const home = {
  user_address_id: '101',
  user_id: '1',
  b_full_name: 'Asha Verma',
  b_firstname: 'Asha',
  b_lastname: 'Verma',
  b_zipcode: '400050',
  b_address: '14 Carter Road, Bandra West',
  b_city: 'Mumbai',
  b_state: 'Maharashtra',
  b_country: 'IN',
  s_full_name: 'Asha Verma',
  s_firstname: 'Asha',
  s_lastname: 'Verma',
  s_zipcode: '400050',
  s_address: '14 Carter Road, Bandra West',
  s_city: 'Mumbai',
  s_state: 'Maharashtra',
  s_country: 'IN',
  phone: '9876543210',
  phone2: '',
  email: 'asha@example.com',
  address_type: 'HOME',
  landmark: 'Near Seaview Garden',
  is_trash: '0',
  is_default: '1',
  is_same: '1',
  create_date: '2026-11-02 10:15:00',
  update_date: '2026-11-02 10:15:00',
};
/**
 * The rest pattern copies the other 27 keys; `_dropped` exists only to take s_full_name out.
 */
const { s_full_name: _dropped, ...withoutShipName } = home;
const office = { ...home, user_address_id: '102', address_type: 'OFFICE', b_city: 'Pune' };
/**
 * Differs from `home` by its id alone, so a swap of the first and third entries would still show.
 */
const third = { ...home, user_address_id: '103' };

describe('AddressListModel', () => {
  // The status is compared strictly with the number 200 before data is touched. That is why 204
  // without data passes, and why the text "200" leaves addList unset even with an address present.
  // With the number 200 the data must be a list of objects, so the last three rows fail. The
  // answer with only error fails earlier, because success.status is read with no branch for a
  // missing success.
  it.each<[string, Json, Expected]>([
    [
      '200 with three addresses, in element order',
      { success: { status: 200, data: [home, office, third] } },
      { success: { status: 200, data: [home, office, third] }, rawStatus: 200, addList: [home, office, third] },
    ],
    [
      '200 with an empty list',
      { success: { status: 200, data: [] } },
      { success: { status: 200, data: [] }, rawStatus: 200, addList: [] },
    ],
    [
      'an entry lacking a key has that field unset',
      { success: { status: 200, data: [withoutShipName] } },
      { success: { status: 200, data: [withoutShipName] }, rawStatus: 200, addList: [withoutShipName] },
    ],
    [
      '204 without data: no list',
      { success: { status: 204, msg: 'No address found' } },
      { success: { status: 204, msg: 'No address found' }, rawStatus: 204 },
    ],
    [
      'a status "200" sent as text builds no list',
      { success: { status: '200', data: [home] } },
      { success: { status: '200', data: [home] }, rawStatus: '200' },
    ],
    ['an answer with only error', { error: { status: 401, msg: 'Please login' } }, FAILS],
    ['success as the empty text', { success: '', error: { status: 401 } }, FAILS],
    ['200 without data', { success: { status: 200 } }, FAILS],
    ['200 with a data object', { success: { status: 200, data: home } }, FAILS],
    ['200 with a list of texts', { success: { status: 200, data: ['101'] } }, FAILS],
  ])('%s', (_name, answer, expected) => expectRead(AddressListModel, answer, expected));

  // The getter passes whole numbers on and turns the text "200" into undefined, while rawStatus
  // would still hold that text.
  it.each([
    [200, 200],
    [204, 204],
    ['200', undefined],
  ])('its status getter gives %p as %p', (status, expected) => {
    // The empty data list is there for the status 200 row, which would otherwise fail while
    // building addList.
    expect(AddressListModel.fromJson({ success: { status, data: [] } }).status).toBe(expected);
  });
});

describe('EditAddressModel', () => {
  const data = {
    b_full_name: 'Asha Verma',
    b_zipcode: '400050',
    b_address: '14 Carter Road',
    b_city: 'Mumbai',
    b_state: 'Maharashtra',
    b_country: 'IN',
    phone: '9876543210',
    phone2: '9820012345',
    email: 'asha@example.com',
    address_type: 'HOME',
    landmark: 'Near Seaview Garden',
  };
  // Only an undefined success leads to the error branch. An empty text is not undefined, so the
  // reader goes on to success.status and fails there, even though an error object is at hand. In
  // the error row the 204 stays inside `error` and is not lifted into `status`.
  it.each<[string, Json, Expected]>([
    [
      'the eleven address values, and nothing else of data',
      { success: { status: 200, data: { ...data, user_address_id: '101' } } },
      { success: { status: 200, data: { ...data, user_address_id: '101' } }, status: 200, ...data },
    ],
    [
      'without success: only error kept',
      { error: { status: 204, msg: 'Address not found' } },
      { error: { status: 204, msg: 'Address not found' } },
    ],
    ['success as the empty text', { success: '', error: {} }, FAILS],
    ['success without data', { success: { status: 200 } }, FAILS],
    ['a data list', { success: { status: 200, data: [data] } }, FAILS],
  ])('%s', (_name, answer, expected) => expectRead(EditAddressModel, answer, expected));
});

// Both classes go through readSaved, so one set of cases covers them; the tag is the only thing
// that differs in the expected lines.
describe.each([
  ['AddAddressModel', AddAddressModel, 'AddAddressRes '],
  ['UpdateAddModel', UpdateAddModel, 'UpdateAddressRes '],
])('%s', (_name, record, tag) => {
  // A data.status of 0 is an ordinary outcome and not an error: it is kept in rawAddstatus, next
  // to the outer status 200. The two statuses are separate values and must not be mixed up.
  it.each<[string, Json, Expected]>([
    [
      'saved: data.status 1',
      { success: { status: 200, msg: 'Saved', data: { status: 1 } } },
      { success: { status: 200, msg: 'Saved', data: { status: 1 } }, status: 200, rawAddstatus: 1 },
    ],
    [
      'not saved: data.status 0',
      { success: { status: 200, data: { status: 0 } } },
      { success: { status: 200, data: { status: 0 } }, status: 200, rawAddstatus: 0 },
    ],
    ['without success: only error kept', { error: { status: 401 } }, { error: { status: 401 } }],
    ['success without data', { success: { status: 200 } }, FAILS],
  ])('%s', (_n, answer, expected) => expectRead(record, answer, expected));

  it.each([
    [1, 1],
    ['1', undefined],
  ])('addstatus gives %p as %p', (value, expected) => {
    expect(record.fromJson({ success: { data: { status: value } } }).addstatus).toBe(expected);
  });

  // The second line is the plain text of data.status, so the text "1" prints as 1 without quotes,
  // the same as the number. A missing status prints the word null instead of an empty line.
  it.each<[string, Json, string]>([
    ['the saved status', { status: 200, data: { status: 1 } }, '1'],
    ['a status sent as text, unquoted', { data: { status: '1' } }, '1'],
    ['no status in data', { data: {} }, 'null'],
  ])('prints its tag with the answer, then %s on a line of its own', (_n, success, line) => {
    record.fromJson({ success });
    // The order matters: readSaved prints the tagged answer before it reads anything, and the
    // status line only after the read has succeeded.
    expect(printed()).toEqual([`${tag}${JSON.stringify({ success })}`, line]);
  });
});

describe('RemoveAddModel', () => {
  // The 999 inside success is a decoy: `status` must come from the top level, here 200. When
  // success is missing the reader returns before that step, so the top-level 200 of the third row
  // is not kept.
  it.each<[string, Json, Expected]>([
    [
      'status from beside success, the outcome from data',
      { status: 200, success: { status: 999, data: { status: 1 } } },
      { success: { status: 999, data: { status: 1 } }, status: 200, rawRmvstatus: 1 },
    ],
    [
      'no status of its own: status unset',
      { success: { data: { status: 1 } } },
      { success: { data: { status: 1 } }, rawRmvstatus: 1 },
    ],
    ['without success: only error kept', { status: 200, error: { msg: 'x' } }, { error: { msg: 'x' } }],
    ['success without data', { success: {} }, FAILS],
  ])('%s', (_name, answer, expected) => expectRead(RemoveAddModel, answer, expected));

  it.each([
    [1, 1],
    ['1', undefined],
  ])('rmvstatus gives %p as %p', (value, expected) => {
    expect(RemoveAddModel.fromJson({ success: { data: { status: value } } }).rmvstatus).toBe(expected);
  });
});

describe('SetDefaulAddModel', () => {
  // The last two columns are the results of the getters. An empty success sends the reader to
  // `error`, so 404 and its message come from there, and `success` still keeps the empty text.
  it.each<[string, Json, Expected, number | undefined, string | undefined]>([
    [
      'a success',
      { success: { status: 200, msg: 'Default address updated' } },
      { success: { status: 200, msg: 'Default address updated' }, rawStatus: 200, rawMsg: 'Default address updated' },
      200,
      'Default address updated',
    ],
    [
      'success "" reads status and message from error',
      { success: '', error: { status: 404, msg: 'Address not found' } },
      { success: '', error: { status: 404, msg: 'Address not found' }, rawStatus: 404, rawMsg: 'Address not found' },
      404,
      'Address not found',
    ],
    [
      'a status sent as text',
      { success: { status: '200', msg: 'm' } },
      { success: { status: '200', msg: 'm' }, rawStatus: '200', rawMsg: 'm' },
      undefined,
      'm',
    ],
  ])('%s', (_name, answer, expected, status, msg) => {
    const m = SetDefaulAddModel.fromJson(answer);
    expect(m).toEqual(expected);
    // Getters live on the prototype, so the toEqual above does not compare them; they need a check
    // of their own.
    expect([m.status, m.msg]).toEqual([status, msg]);
  });

  // A success of 5 counts as present, and an error beside it is no fallback: reading a status
  // inside a number fails. An empty or missing success needs an error to read from.
  it.each<[string, Json]>([
    ['success a number', { success: 5, error: { status: 404 } }],
    ['success "" and no error', { success: '' }],
    ['neither success nor error', {}],
  ])('fails on %s', (_name, answer) => expectRead(SetDefaulAddModel, answer, FAILS));
});

describe('CountriesModel', () => {
  const india = { country_code: 'IN', country_name: 'India' };
  const uae = { country_code: 'AE', country_name: 'United Arab Emirates' };
  // Unlike the saved addresses, the list is built under a status of 204 too. An empty text as data
  // counts as an empty list, whereas missing data fails.
  it.each<[string, Json, Expected]>([
    [
      'two countries, whatever the status',
      { success: { status: 204, data: [india, uae] } },
      { success: { status: 204, data: [india, uae] }, status: 204, countryList: [india, uae] },
    ],
    ['an empty data text', { success: { status: 200, data: '' } }, { success: { status: 200, data: '' }, status: 200, countryList: [] }],
    ['an answer with only error', { error: { status: 500 } }, FAILS],
    ['success without data', { success: { status: 200 } }, FAILS],
  ])('%s', (_name, answer, expected) => expectRead(CountriesModel, answer, expected));
});

describe('empty error forms', () => {
  // Tags are matched letter for letter, including the space at their end.
  it.each<[string, { withError(e: string): object }, string]>([
    ['AddressListModel', AddressListModel, 'AddreesListErr '],
    ['EditAddressModel', EditAddressModel, 'EditUserAddressErr '],
    ['AddAddressModel', AddAddressModel, 'AddAddressErr '],
    ['UpdateAddModel', UpdateAddModel, 'UpdateAddressErr '],
    ['RemoveAddModel', RemoveAddModel, 'RemoveAddErr '],
    ['SetDefaulAddModel', SetDefaulAddModel, 'SetDefAddErr '],
    ['CountriesModel', CountriesModel, 'CountriesErr '],
  ])('%s: every field unset, lists included; prints its tag and the error', (_name, record, tag) => {
    // toEqual skips undefined fields but not an empty array, so a list initialised to [] would
    // fail here.
    expect(record.withError('HttpError: HTTP status 500')).toEqual({});
    expect(printed()).toEqual([`${tag}HttpError: HTTP status 500`]);
  });
});

describe('reader prints', () => {
  // An undefined last column stands for a reader that prints nothing.
  it.each<[string, { fromJson(a: Json): object }, Json, string | undefined]>([
    ['AddressListModel prints nothing', AddressListModel, { success: { status: 204 } }, undefined],
    ['EditAddressModel', EditAddressModel, { error: {} }, 'EditUserAddressRes {"error":{}}'],
    ['RemoveAddModel', RemoveAddModel, { error: {} }, 'RemoveAddRes {"error":{}}'],
    ['SetDefaulAddModel', SetDefaulAddModel, { success: { status: 200 } }, 'SetDefAddRes {"success":{"status":200}}'],
    ['CountriesModel, before a read that fails', CountriesModel, { error: {} }, 'CountriesRes {"error":{}}'],
  ])('%s', (_name, record, answer, line) => {
    // The countries answer has no success, so its reader throws after printing; without the catch
    // the test would end before the check.
    try {
      record.fromJson(answer);
    } catch {
      // Only the print matters here.
    }
    expect(printed()).toEqual(line === undefined ? [] : [line]);
  });
});
