// The products similar to one product, and what a narrow tile of the similar-products sheet reads of one.
import { at, fields, type Json, printAnswer, printError, ReadError } from './reader';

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

/** What a narrow tile reads of one similar product; the similar-products sheet is handed a list of them. */
export interface SimilarEntry {
  cv_product_id?: string;
  product_name?: string;
  selling_price?: string;
  list_price?: string;
  img?: string;
}
