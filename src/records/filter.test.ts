/*
 * Checks that FilterParamModel copies the nested values of an answer unchanged, fails when the
 * path to them is broken, and prints under its two tags. The same fixtures serve as input and as
 * expected output, so a conversion on the way would show.
 */
import { capturePrints, type Expected, expectRead, FAILS } from '../testing/records';
import { type Json } from './reader';
import { FilterParamModel } from './filter';

const printed = capturePrints();

describe('FilterParamModel', () => {
  const filter = {
    COLORS: [{ id: '1', title: 'Red' }, { id: '2', title: 'Indigo' }],
    SIZE: [{ id: '23', title: 'M' }],
  };
  const price = [{ minprice: '499', maxprice: '9999.50' }];
  const discount = [{ mindiscount: '0', maxdiscount: '60' }];
  const success = { status: 200, msg: 'Filter', data: { filter, price, discount } };
  const empty = { status: 200, data: { filter: [], price: [], discount: '' } };

  // Reading the filter goes through data, so a success of { status: 204 } fails. An empty success
  // text fails too, even with an error beside it.
  it.each<[string, Json, Expected]>([
    ['the groups, price and discount kept raw', { success }, { success, status: 200, filter, price, discount }],
    ['empty values kept as they came', { success: empty }, { success: empty, status: 200, filter: [], price: [], discount: '' }],
    ['a status sent as text', { success: { ...success, status: '200' } }, { success: { ...success, status: '200' }, status: '200', filter, price, discount }],
    ['a success without data', { success: { status: 204 } }, FAILS],
    ['an answer without success', { error: { status: 404, msg: 'No category' } }, FAILS],
    ['success as the empty text', { success: '', error: { status: 404 } }, FAILS],
  ])('%s', (_name, answer, expected) => expectRead(FilterParamModel, answer, expected));

  it('keeps the groups in the order of the answer', () => {
    // Key order is the point here, so the group names are words: JavaScript would list
    // integer-like keys such as "10" first, whatever order they were sent in.
    const m = FilterParamModel.fromJson(JSON.parse('{"success":{"data":{"filter":{"SIZE":[],"COLORS":[],"FABRIC":[]}}}}'));
    expect(Object.keys(m.filter as object)).toEqual(['SIZE', 'COLORS', 'FABRIC']);
  });

  it('prints its tags; the error form has every member unset', () => {
    FilterParamModel.fromJson({ success: empty });
    expect(FilterParamModel.withError('boom')).toEqual({});
    expect(printed()).toEqual([`FilterParamRes: ${JSON.stringify({ success: empty })}`, 'FilterParamErr: boom']);
  });
});
