// The answer listing a category's filter options and its price and discount ranges.
import { at, type Json, printAnswer, printError } from './reader';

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
