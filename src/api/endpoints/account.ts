// The account details, name and e-mail changes, coin name, wallet and coin statements, and the
// information pages.
import {
  AddEmailModel,
  ChangeUserNameModel,
  CoinModel,
  CoinNameModel,
  PageSlugModel,
  StaticPageModel,
  UserDetailsModel,
  WalletModel,
} from '../../records/account';
import type { Json } from '../../records/reader';
import type { ApiProvider } from '../ApiProvider';
import { FAILURE_TEXT, FAILURE_TEXT_ALT, type FormValue } from '../http';

const options = { failureText: FAILURE_TEXT };
const pageOptions = { failureText: FAILURE_TEXT_ALT };

export const accountEndpoints = {
  GetUserDetails(this: ApiProvider) {
    return this.get('getUserDetail', UserDetailsModel, options);
  },
  UpdateCustomerNameApi(this: ApiProvider, full_name: FormValue) {
    return this.post('UpdateCustomerName', ChangeUserNameModel, [['full_name', full_name]], options);
  },
  AddEmailApi(this: ApiProvider, email: FormValue) {
    return this.post('ROCEA', AddEmailModel, [['email', email]], options);
  },
  WalletApi(this: ApiProvider) {
    return this.get('WalletDetail', WalletModel, options);
  },
  /** Five lines a page; the coin screen asks for page "0". */
  CoinApi(this: ApiProvider, page_no: FormValue) {
    return this.post('CoinStatement', CoinModel, [['page_no', page_no], ['record_per_page', '5']], options);
  },
  CoinName(this: ApiProvider) {
    return this.get('getCoinName', CoinNameModel, options);
  },
  GetAlPageSlugsApi(this: ApiProvider) {
    return this.get('getAllPageSlug', PageSlugModel, pageOptions);
  },
  /** The slug goes in its text form, whatever kind the page list sent it as; unset is "null". */
  GetStaticPageApi(this: ApiProvider, slug: Json) {
    return this.post('GetPageDetails', StaticPageModel, [['slug', slugText(slug)]], pageOptions);
  },
};

function slugText(slug: Json): string {
  if (slug === undefined || slug === null) return 'null';
  return typeof slug === 'object' ? JSON.stringify(slug) : String(slug);
}
