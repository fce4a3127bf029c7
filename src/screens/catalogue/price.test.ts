import { discountText, priceText } from './price';

describe('the discount against the list price', () => {
  it.each([
    ['8', '7', '13%Off'], // 12.5: a half rounds away from zero
    ['1000', '855', '14%Off'], // dividing first gives 14.499999999999998
    ['1000', '995', '1%Off'],
    ['500', '500', '0%Off'],
    ['100', '120', '-20%Off'],
    ['1000', '1004', '-0%Off'], // -0.4 keeps its sign
    ['8', '9', '-13%Off'], // -12.5 rounds away from zero too
    ['2999', '1299', '57%Off'],
    [2999, 1299, '57%Off'], // numbers as well as texts
  ])('list %p, selling %p gives %p', (list, selling, expected) => {
    expect(discountText(list, selling)).toBe(expected);
  });

  it.each([
    ['a zero list price', '0', '10'],
    ['a negative list price', '-5', '10'],
    ['a missing list price', undefined, '10'],
    ['a missing selling price', '100', undefined],
    ['a price that is not a whole number', '100', '9.5'],
    ['a price with letters', '1,000', '900'],
  ])('shows no discount for %s', (_name, list, selling) => {
    expect(discountText(list, selling)).toBe('');
  });
});

describe('the price texts', () => {
  it.each([
    ['1299', '₹1299'],
    ['01,299.00', '₹01,299.00'], // shown exactly as received
    [1299, '₹1299'],
    [undefined, ''],
  ])('%p reads %p', (price, expected) => {
    expect(priceText(price)).toBe(expected);
  });
});
