// Answers of a page of reviews and of a customer's own review.
import { at, fields, type Json, list, printAnswer, printError, readOutcome } from './reader';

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
