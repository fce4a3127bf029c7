/*
 * Checks the address-book calls of ApiProvider, first against a server with a canned answer and
 * then against a demo shop. The first half pins the exact form bodies and the two lines printed on
 * failure, where each operation has its own tag. The second half takes one address through its
 * whole life, each step using the id found after adding it. Both halves share one form of eleven
 * values, to which each call adds its own twelfth.
 */
import { UserPref } from '../../session/SessionManager';
import { withDemoShop } from '../../testing/demoShop';
import { type Call, itResolvesOn500Each, itSendsEach, withCleanSession } from '../../testing/endpointTests';
import { withTestServer } from '../../testing/testServer';
import { ApiProvider } from '../ApiProvider';

const printed = withCleanSession();

// Full name, postcode, type, address, city, state, country, mobile, second mobile, e-mail, landmark.
const FORM = ['Asha Verma', '411001', 'OFFICE', '2nd Floor, 5 MG Road', 'Pune', 'Maharashtra', 'IN', '9876543210', '', 'asha@example.com', 'Near Camp'] as const;
/**
 * FORM in its encoded shape: spaces become "+", the comma %2C and the @ sign %40, while the empty
 * second mobile still goes out as "phone2=". It stops after the landmark because the last field
 * differs between adding and updating.
 */
const FORM_BODY =
  'full_name=Asha+Verma&zipcode=411001&address_type=OFFICE&address=2nd+Floor%2C+5+MG+Road&city=Pune&state=Maharashtra' +
  '&country=IN&phone=9876543210&phone2=&email=asha%40example.com&landmark=Near+Camp';

describe('requests', () => {
  const server = withTestServer({ success: { status: 200, data: [] } });

  // The add and update rows spread the same eleven values; the twelfth changes both meaning and
  // field name, with '0' sent as is_default and '103' as uaid.
  itSendsEach(server, '%s', [
    ['GetUserAddress sends no body', (api) => api.GetUserAddress(), 'GET', 'getUserAddress', ''],
    ['AddUserAddress sends all twelve fields, empty ones by name', (api) => api.AddUserAddress(...FORM, '0'), 'POST', 'AddUserAddress', `${FORM_BODY}&is_default=0`],
    ['UpdateUserAddress sends "uaid" last and no "is_default"', (api) => api.UpdateUserAddress(...FORM, '103'), 'POST', 'updateUserAddress', `${FORM_BODY}&uaid=103`],
    ['GetUserEditAddress', (api) => api.GetUserEditAddress('101'), 'POST', 'getEditAddress', 'uaid=101'],
    ['RemoveAddApi', (api) => api.RemoveAddApi('101'), 'POST', 'trashAddress', 'uaid=101'],
    ['SetDefaultAddressApi', (api) => api.SetDefaultAddressApi('102'), 'POST', 'setDefaultAddress', 'uaid=102'],
    ['GetAllCountriesApi sends no body', (api) => api.GetAllCountriesApi(), 'GET', 'getAllCountries', ''],
  ], 'stored-tok');

  itResolvesOn500Each<[string, Call, string]>(server, '%s resolves with its empty error form on a 500 answer', [
    ['GetUserAddress', (api) => api.GetUserAddress(), 'AddreesListErr '],
    ['AddUserAddress', (api) => api.AddUserAddress(...FORM, '0'), 'AddAddressErr '],
    ['UpdateUserAddress', (api) => api.UpdateUserAddress(...FORM, '101'), 'UpdateAddressErr '],
    ['GetUserEditAddress', (api) => api.GetUserEditAddress('101'), 'EditUserAddressErr '],
    ['RemoveAddApi', (api) => api.RemoveAddApi('101'), 'RemoveAddErr '],
    ['SetDefaultAddressApi', (api) => api.SetDefaultAddressApi('101'), 'SetDefAddErr '],
    ['GetAllCountriesApi', (api) => api.GetAllCountriesApi(), 'CountriesErr '],
  ], { success: { status: 200, data: { status: 1 } } }, (m, _name, _call, tag) => {
    expect(m).toEqual({});
    const lines = printed();
    // Two lines are expected in this order: the general exception print, then the error form's own
    // line starting with the operation's tag. Without the s flag "." stops at a line break, so "
    // stackTrace: " has to stand on the same line as the message.
    expect(lines[0]).toMatch(/^Exceptio n occured: .* stackTrace: /);
    expect(lines[1].startsWith(`${tag}HttpError: HTTP status 500`)).toBe(true);
  });

  it.each<[string, Call, string]>([
    ['GetUserAddress', (api) => api.GetUserAddress(), 'AddreesListErr '],
    ['GetAllCountriesApi', (api) => api.GetAllCountriesApi(), 'CountriesErr '],
  ])('%s ends in its empty error form on an answer with only error', async (_name, call, tag) => {
    // Replaces the canned answer for this test. The request itself succeeds here, so the failure
    // is a ReadError from reading the body, not an HttpError.
    server.answer(() => ({ json: { error: { status: 401, msg: 'Please login' } } }));
    await expect(call(new ApiProvider())).resolves.toEqual({});
    // The exception print comes first, the error form's last (CountriesModel prints the answer before both).
    const lines = printed();
    expect(lines.at(-2)).toMatch(/^Exceptio n occured: ReadError/);
    expect(lines.at(-1)?.startsWith(`${tag}ReadError`)).toBe(true);
  });
});

describe('against the demo shop', () => {
  const shop = withDemoShop();

  // Signs in with a plain fetch, so the address tests don't lean on the provider's own login call.
  // The returned provider carries no token itself; it works because UserPref was filled first.
  async function signedIn(): Promise<ApiProvider> {
    const res = await fetch(`${shop.origin}/api/Api/Login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'number=9876543210&password=demo1234',
    });
    UserPref.setKeyToken((await res.json()).success.token);
    return new ApiProvider();
  }

  it('offers the countries of the address form', async () => {
    const countries = await new ApiProvider().GetAllCountriesApi();
    // Looks for one entry anywhere in the list, so other countries and their order don't matter.
    expect(countries.countryList).toContainEqual({ country_code: 'IN', country_name: 'INDIA' });
  });

  it('walks the address book: list, add, edit, update, default, remove', async () => {
    const api = await signedIn();
    const seeded = await api.GetUserAddress();
    expect(seeded.status).toBe(200);
    // Of the three seeded addresses only the first is the default; the flag is the text '1' or
    // '0', not a number or boolean.
    expect(seeded.addList?.map((a) => [a.b_country, a.is_default])).toEqual([['IN', '1'], ['IN', '0'], ['SG', '0']]);

    expect((await api.AddUserAddress(...FORM, '0')).addstatus).toBe(1);
    // The new address is found by its city, which works as long as no seeded address is in Pune.
    const added = (await api.GetUserAddress()).addList?.find((a) => a.b_city === 'Pune');
    // If nothing was found this gives the text "undefined", so a failed lookup shows up in the
    // edit step below rather than here.
    const id = String(added?.user_address_id);

    const edit = await api.GetUserEditAddress(id);
    expect([edit.b_full_name, edit.b_zipcode, edit.address_type]).toEqual(['Asha Verma', '411001', 'OFFICE']);

    // Written out instead of spread because the fifth value, the city, changes; the id has to stay
    // in twelfth place to go out as uaid.
    expect((await api.UpdateUserAddress(FORM[0], FORM[1], FORM[2], FORM[3], 'Mumbai', FORM[5], FORM[6], FORM[7], FORM[8], FORM[9], FORM[10], id)).addstatus).toBe(1);
    expect((await api.GetUserEditAddress(id)).b_city).toBe('Mumbai');

    const made = await api.SetDefaultAddressApi(id);
    expect(made.status).toBe(200);
    expect(made.msg).toBeTruthy();
    // Making an address the default also moves it to the top of the list, ahead of the seeded one
    // that stood there.
    expect((await api.GetUserAddress()).addList?.[0].user_address_id).toBe(id);

    expect((await api.RemoveAddApi(id)).rmvstatus).toBe(1);
    expect((await api.GetUserAddress()).addList?.map((a) => a.user_address_id)).not.toContain(id);
  });

  it('answers 204 once the book is empty, and refuses a form without a mobile number', async () => {
    const api = await signedIn();
    // The list is fetched once before the loop, so removing entries doesn't disturb the iteration,
    // and each removal is awaited before the next begins.
    for (const a of (await api.GetUserAddress()).addList ?? []) await api.RemoveAddApi(String(a.user_address_id));
    const empty = await api.GetUserAddress();
    // An empty book leaves addList unset rather than giving [], which is why the loop above needs
    // its fallback.
    expect([empty.status, empty.addList]).toEqual([204, undefined]);
    // The eighth value, the mobile number, is empty. The refusal arrives as addstatus 0 in an
    // ordinary answer, not as an error.
    const noPhone = await api.AddUserAddress(FORM[0], FORM[1], FORM[2], FORM[3], FORM[4], FORM[5], FORM[6], '', '', '', '', '0');
    expect(noPhone.addstatus).toBe(0);
  });

  it('refuses a guest', async () => {
    // No token is set in this test. The result equals the empty form of a failed request, so the
    // model alone can't tell a guest from a server error, unlike GetUserDetails with its 401.
    expect(await new ApiProvider().GetUserAddress()).toEqual({});
  });
});
