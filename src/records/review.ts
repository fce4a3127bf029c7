// Answers of a page of reviews, a stock notice, a customer's review, a category's filter options and
// the products similar to one product.
import { at, fields, type Json, list, printAnswer, printError, readOutcome, ReadError } from './reader';

const REVIEW_PRODUCT_KEYS = [
  'category_name', 'parent_url_name', 'category_url_name', 'product_url_name', 'product_name',
  'sku_number', 'meta_keyword', 'list_price', 'selling_price', 'image',
] as const;

/** The product header of a review page. */
export class Product {
  category_name?: Json;
  parent_url_name?: Json;
  category_url_name?: Json;
  product_url_name?: Json;
  product_name?: Json;
  sku_number?: Json;
  meta_keyword?: Json;
  list_price?: Json;
  selling_price?: Json;
  image?: Json;

  static from(element: Json): Product {
    return Object.assign(new Product(), fields(element, REVIEW_PRODUCT_KEYS));
  }
}

/** One customer review; star is the rating as the service sends it, as text. */
export class Reviews {
  name?: Json;
  title?: Json;
  star?: Json;
  review_date?: Json;
  reviews?: Json; // the review text

  static from(element: Json): Reviews {
    return Object.assign(new Reviews(), fields(element, ['name', 'title', 'star', 'review_date', 'reviews']));
  }
}

/** One row of the star statistics; percent is the row's share (0 to 1) in text form. */
export class ReviewState {
  star_rating?: Json;
  sumtotal?: Json;
  cnt?: Json;
  percent?: Json;

  static from(element: Json): ReviewState {
    return Object.assign(new ReviewState(), fields(element, ['star_rating', 'sumtotal', 'cnt', 'percent']));
  }
}

/** Present-success rule, nothing kept from an error branch; the reader prints nothing. */
export class ProductReviewModel {
  success?: Json;
  status?: Json;
  over_all_rating?: Json; // from "overall_rating"
  review_cnt?: Json;
  // The all-reviews screen needs entry 0 of product: it stays an empty list, never unset; use first().
  product: Product[] = [];
  review: Reviews[] = []; // from "reviews"; empty ends the paging
  reviewstate: ReviewState[] = []; // from "reviews_stats"

  static fromJson(answer: Json): ProductReviewModel {
    const m = new ProductReviewModel();
    m.success = at(answer, 'success');
    if (m.success === undefined) return m;
    m.status = at(answer, 'success', 'status');
    m.over_all_rating = at(answer, 'success', 'data', 'overall_rating');
    m.review_cnt = at(answer, 'success', 'data', 'review_cnt');
    m.product = list(at(answer, 'success', 'data', 'product'), Product.from);
    m.review = list(at(answer, 'success', 'data', 'reviews'), Reviews.from);
    m.reviewstate = list(at(answer, 'success', 'data', 'reviews_stats'), ReviewState.from);
    return m;
  }

  static withError(error: string): ProductReviewModel {
    printError('ProductReviewErr: ', error);
    return new ProductReviewModel();
  }
}

/** A stock notice (or contact message): notify_con 1 on success, 0 on an error answer. */
export class NotifyModel {
  success?: Json;
  status?: Json;
  msg?: Json;
  error?: Json;
  notify_con?: number;

  static fromJson(answer: Json): NotifyModel {
    printAnswer('NotifyRes ', answer);
    const m = new NotifyModel();
    // The flag is set before the reads, as the branch is chosen; a failed read discards the record anyway.
    m.notify_con = readOutcome(m, answer) ? 1 : 0;
    return m;
  }

  static withError(error: string): NotifyModel {
    printError('NotifyErr ', error);
    return new NotifyModel();
  }
}

/** A customer's review: rating_status 1 for any non-empty success, whatever its status. */
export class LoginReviewModel {
  success?: Json;
  status?: Json;
  msg?: Json;
  error?: Json;
  rating_status?: number;

  static fromJson(answer: Json): LoginReviewModel {
    printAnswer('LoginReviewRes ', answer);
    const m = new LoginReviewModel();
    m.rating_status = readOutcome(m, answer) ? 1 : 0;
    return m;
  }

  static withError(error: string): LoginReviewModel {
    printError('LoginReviewErr ', error);
    return new LoginReviewModel();
  }
}

/** Direct rule; the three values are kept raw (filter: group name → options with "id" and "title"). */
export class FilterParamModel {
  success?: Json;
  status?: Json;
  filter?: Json;
  price?: Json; // ranges with "minprice" and "maxprice"
  discount?: Json; // ranges with "mindiscount" and "maxdiscount"

  static fromJson(answer: Json): FilterParamModel {
    printAnswer('FilterParamRes: ', answer);
    const m = new FilterParamModel();
    m.success = at(answer, 'success');
    m.status = at(answer, 'success', 'status');
    m.filter = at(answer, 'success', 'data', 'filter');
    m.price = at(answer, 'success', 'data', 'price');
    m.discount = at(answer, 'success', 'data', 'discount');
    return m;
  }

  static withError(error: string): FilterParamModel {
    printError('FilterParamErr: ', error);
    return new FilterParamModel();
  }
}

const SIMILAR_KEYS = [
  'parent_url_name', 'category_url_name', 'product_url_name', 'selling_price', 'list_price',
  'product_name', 'cv_product_id', 'img',
] as const;

export class SimilarProducts {
  parent_url_name?: Json;
  category_url_name?: Json;
  product_url_name?: Json;
  selling_price?: Json;
  list_price?: Json;
  product_name?: Json;
  cv_product_id?: Json;
  img?: Json; // image file name

  static from(element: Json): SimilarProducts {
    return Object.assign(new SimilarProducts(), fields(element, SIMILAR_KEYS));
  }
}

/** Direct rule; success.data must be a list or unset (unset: no similar products). */
export class SimilarModel {
  success?: Json;
  status?: Json;
  data?: Json[] = [];
  similar: SimilarProducts[] = [];
  similarlist: SimilarProducts[] = []; // the same list as similar once built

  static fromJson(answer: Json): SimilarModel {
    printAnswer('SimilarRes ', answer);
    const m = new SimilarModel();
    m.success = at(answer, 'success');
    m.status = at(answer, 'success', 'status');
    const data = at(answer, 'success', 'data');
    // Not the list idiom: "" and {} fail here too.
    if (data !== undefined && !Array.isArray(data)) throw new ReadError('success.data is neither a list nor unset');
    m.data = data;
    if (data === undefined) return m;
    for (const element of data) m.similarlist.push(SimilarProducts.from(element ?? undefined));
    m.similar = m.similarlist;
    printAnswer('', m.similar);
    return m;
  }

  static withError(error: string): SimilarModel {
    printError('SimilarErr ', error);
    return new SimilarModel();
  }
}
