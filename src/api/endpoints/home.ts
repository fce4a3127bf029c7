// The home page's banners, category rows, main categories, cart count and coin switches, and the
// pages of a product listing.
import {
  BannerModel,
  BrandNewBannerModel,
  CartCountModel,
  CatwiseproModel,
  GetCategoryModel,
  GetOffer_CoinModel,
  OfferBannerModel,
  ProductListModel,
} from '../../records/home';
import { type Json, ReadError, type RecordClass } from '../../records/reader';
import type { ApiProvider } from '../ApiProvider';
import { FAILURE_TEXT, FAILURE_TEXT_ALT, type FormValue, HttpClient, type HttpAnswer, runOperation } from '../http';

const options = { failureText: FAILURE_TEXT_ALT };

/** These two readers take the answer as an object; anything else fails before reading. */
function objectAnswer<T>(record: RecordClass<T>): RecordClass<T> {
  return {
    fromJson(answer: Json) {
      if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
        throw new ReadError(`expected the answer as an object, found ${Array.isArray(answer) ? 'a list' : typeof answer}`);
      }
      return record.fromJson(answer);
    },
    withError: (error) => record.withError(error),
  };
}

/** A client that fails at once, so a request that cannot be built ends like any other failure. */
class Refusing extends HttpClient {
  private readonly reason: Error;
  constructor(reason: Error) {
    super();
    this.reason = reason;
  }
  override async send(): Promise<HttpAnswer> {
    throw this.reason;
  }
}

/** The page number as the whole number it is sent as ("03" is 3); unset when it is not one. */
function pageNumber(start: FormValue): number | undefined {
  if (typeof start === 'number') return Number.isInteger(start) ? start : undefined;
  if (typeof start !== 'string' || !/^\s*[+-]?\d+\s*$/.test(start)) return undefined;
  return parseInt(start, 10);
}

const orEmpty = (v: FormValue): FormValue => (v === undefined || v === null ? '' : v);

export const homeEndpoints = {
  BannerApi(this: ApiProvider) {
    return this.get('Banner', objectAnswer(BannerModel), options);
  },
  CategoryWisePrdouctApi(this: ApiProvider) {
    return this.get('CategoryWisePrdouct', objectAnswer(CatwiseproModel), options);
  },
  OfferBannerApi(this: ApiProvider) {
    return this.get('OfferBanner', OfferBannerModel, options);
  },
  BrandNewBanner(this: ApiProvider) {
    return this.get('BrandNewBanner', BrandNewBannerModel, options);
  },
  GetMainCategoryApi(this: ApiProvider) {
    return this.get('GetMaincategory', GetCategoryModel, options);
  },
  GetOfferAndCoinSetting(this: ApiProvider) {
    return this.get('getOfferAndCoinSetting', GetOffer_CoinModel, { failureText: FAILURE_TEXT });
  },
  GetCartCount(this: ApiProvider) {
    return this.get('cartCount', CartCountModel, options);
  },
  /** `start` is the page from 0; absent filter values go as "", the sort code as given. */
  GetWhereApi(
    this: ApiProvider,
    start: FormValue,
    searchval: FormValue,
    catid: FormValue,
    attribute: FormValue,
    price: FormValue,
    discount: FormValue,
    orders: FormValue,
  ) {
    const page = pageNumber(start);
    if (page === undefined) {
      return runOperation(new Refusing(new Error(`FormatException: start is not a whole number: ${String(start)}`)), {
        name: 'getwhere',
        url: this.baseUrl + 'getwhere',
        method: 'POST',
        record: ProductListModel,
        ...options,
      });
    }
    return this.post(
      'getwhere',
      ProductListModel,
      [
        ['catid', orEmpty(catid)],
        ['start', page],
        ['device_type', 'A'],
        ['price', orEmpty(price)],
        ['attribute', orEmpty(attribute)],
        ['discount', orEmpty(discount)],
        ['orders', orders],
        ['searchval', orEmpty(searchval)],
      ],
      options,
    );
  },
};
