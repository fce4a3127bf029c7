// The global latest-value streams. A fetch asks the service through the repository and adds the
// record (or its empty error form) to its stream; a later listener gets the latest record at once.
// Screens call the fetches from effects and show the streams with useStream.
// Operation names keep the service's own spellings ("Prdouct") on purpose.
import { type CountriesModel } from '../records/address';
import { type PageSlugModel, type StaticPageModel, type WalletModel } from '../records/account';
import {
  type BannerModel,
  type BrandNewBannerModel,
  type CatwiseproModel,
  type GetCategoryModel,
  type OfferBannerModel,
  type ProductListModel,
} from '../records/home';
import { type ProductReviewModel } from '../records/review';
import { type FormValue } from './http';
import { LatestStream } from './LatestStream';
import { Repository } from './Repository';

export class Bloc {
  readonly repository = new Repository();

  // In the order the streams are made.
  readonly banner = new LatestStream<BannerModel>();
  readonly catwisepro = new LatestStream<CatwiseproModel>();
  readonly maincategory = new LatestStream<GetCategoryModel>();
  readonly productlist = new LatestStream<ProductListModel>();
  readonly slugpage = new LatestStream<StaticPageModel>();
  readonly allpageslug = new LatestStream<PageSlugModel>();
  readonly offerbanner = new LatestStream<OfferBannerModel>();
  readonly brandNewBanner = new LatestStream<BrandNewBannerModel>();
  readonly productreview = new LatestStream<ProductReviewModel>();
  readonly countrylist = new LatestStream<CountriesModel>();
  readonly wallet = new LatestStream<WalletModel>();

  private async feed<T>(stream: LatestStream<T>, request: Promise<T>): Promise<T> {
    const record = await request;
    stream.add(record);
    return record;
  }

  getBanner = () => this.feed(this.banner, this.repository.getBanner());
  getCategoryWisePrdouct = () => this.feed(this.catwisepro, this.repository.getcatwisepro());
  getMainCategory = () => this.feed(this.maincategory, this.repository.getCatModel());
  getProductList = (start: FormValue, searchval: FormValue, catid: FormValue, attribute: FormValue, price: FormValue, discount: FormValue, orders: FormValue) =>
    this.feed(this.productlist, this.repository.getProductList(start, searchval, catid, attribute, price, discount, orders));
  getSlugPage = (slug: FormValue) => this.feed(this.slugpage, this.repository.getSlugPage(slug));
  getAllPageSlug = () => this.feed(this.allpageslug, this.repository.getAllStaticPages());
  getOfferBanner = () => this.feed(this.offerbanner, this.repository.getOfferBanner());
  getBrandNewBanner = () => this.feed(this.brandNewBanner, this.repository.getBrandNewBanner());
  getProductReview = (productId: FormValue, page: FormValue) => this.feed(this.productreview, this.repository.getProductReview(productId, page));
  getCountry = () => this.feed(this.countrylist, this.repository.getCountries());
  getWallet = () => this.feed(this.wallet, this.repository.getWallet());
}

/** The one Bloc of the run. Making it sends nothing. */
export let bloc = new Bloc();

/** Tests only: a fresh Bloc (empty streams, an ApiProvider on the current settings). */
export function resetBlocForTests(): void {
  bloc = new Bloc();
}
