// Forwards to one ApiProvider kept for the whole run.
import { type FormValue } from './http';
import { ApiProvider } from './ApiProvider';

export class Repository {
  readonly apiProvider = new ApiProvider();

  /**
   * Arrow-function fields bind `this` to their instance, so getBanner can be handed over as a bare
   * callback and still find apiProvider; a prototype method passed that way would lose it.
   */
  getBanner = () => this.apiProvider.BannerApi();
  getcatwisepro = () => this.apiProvider.CategoryWisePrdouctApi();
  getCatModel = () => this.apiProvider.GetMainCategoryApi();
  /**
   * All seven values share the type FormValue, so the compiler accepts two swapped arguments. The
   * order here has to match GetWhereApi's parameters.
   */
  getProductList = (start: FormValue, searchval: FormValue, catid: FormValue, attribute: FormValue, price: FormValue, discount: FormValue, orders: FormValue) =>
    this.apiProvider.GetWhereApi(start, searchval, catid, attribute, price, discount, orders);
  getSlugPage = (slug: FormValue) => this.apiProvider.GetStaticPageApi(slug);
  getAllStaticPages = () => this.apiProvider.GetAlPageSlugsApi();
  getOfferBanner = () => this.apiProvider.OfferBannerApi();
  getBrandNewBanner = () => this.apiProvider.BrandNewBanner();
  getProductReview = (productId: FormValue, page: FormValue) => this.apiProvider.GetProductReview(productId, page);
  getCountries = () => this.apiProvider.GetAllCountriesApi();
  getWallet = () => this.apiProvider.WalletApi();
}
