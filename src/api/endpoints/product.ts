// The product page, its review pages, stock notices and reviews, a category's filter options and the
// products similar to one product.
import { FilterParamModel } from '../../records/filter';
import { NotifyModel } from '../../records/notify';
import { ProDtlModel } from '../../records/product';
import { LoginReviewModel, ProductReviewModel } from '../../records/review';
import { SimilarModel } from '../../records/similar';
import type { ApiProvider } from '../ApiProvider';
import { FAILURE_TEXT_ALT, type FormValue } from '../http';

/** A star rating as the star bar gives it, always with a fractional part: 4 → "4.0", 3.5 → "3.5". */
export function starText(star: number | string): string {
  if (typeof star === 'string') return star;
  return Number.isInteger(star) ? star.toFixed(1) : String(star);
}

const printForm = { printFormTag: '' };

export const productEndpoints = {
  /** The id goes in its text form (unset is "null"); the last two arguments are not sent. */
  GetProDtlApi(this: ApiProvider, proid: FormValue, _unused1?: FormValue, _unused2?: FormValue) {
    return this.post(
      'getProductDetail',
      ProDtlModel,
      [['proid', proid === undefined || proid === null ? 'null' : String(proid)], ['device_type', 'A']],
      { ...printForm, failureText: FAILURE_TEXT_ALT },
    );
  },

  /** Pages are numbered from "0", five reviews each. */
  GetProductReview(this: ApiProvider, proid: FormValue, pageNo: FormValue) {
    return this.post('getProductDetailforReview', ProductReviewModel, [['proid', proid], ['page_no', pageNo], ['per_page', '5']]);
  },

  ContactUsAndProductNotify(
    this: ApiProvider,
    name: FormValue,
    email: FormValue,
    phone: FormValue,
    message: FormValue,
    skuNumber: FormValue,
    productName: FormValue,
  ) {
    return this.post('ContactUsAndProductNotify', NotifyModel, [
      ['name', name],
      ['email', email],
      ['phone', phone],
      ['message', message],
      ['notify_skunumber', skuNumber],
      ['notify_product_name', productName],
    ]);
  },

  ProductReview(this: ApiProvider, star: number | string, productId: FormValue, name: FormValue, title: FormValue, summary: FormValue) {
    return this.post(
      'ProductReview',
      LoginReviewModel,
      [['star', starText(star)], ['product_id', productId], ['name', name], ['title', title], ['summary', summary]],
      printForm,
    );
  },

  // Named as the callers know it ("Parms"), misspelling kept on purpose.
  GetFilterParms(this: ApiProvider, catid: FormValue) {
    return this.post('getFilterParamiternew', FilterParamModel, [['catid', catid], ['device_type', 'A']]);
  },

  SimilarProducts(this: ApiProvider, proid: FormValue) {
    return this.post('SimilarProducts', SimilarModel, [['proid', proid]], printForm);
  },
};
