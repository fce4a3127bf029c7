/*
 * Checks what pageStartOf derives from a product record for the first drawing of the page: sizes,
 * stock, rating, cart and wish-list marks, image names, shop message and details text. Each case
 * passes raw shop data through ProDtlModel.fromJson first, so the parsing of the record is tested
 * along with the derivation. The tables pin down edge cases where a number and its text form are
 * treated differently.
 */
import { ProDtlModel } from '../../records/product';
import { pageStartOf } from './pageStart';

/**
 * Lays the case's data over a minimal record. The spread comes last and is shallow, so a given key
 * replaces the default whole: passing product with only a qty also drops the cv_product_id.
 */
function start(data: Record<string, unknown>) {
  const record = ProDtlModel.fromJson({
    success: {
      data: { product: [{ cv_product_id: '7', qty: '5' }], variant: [], image: [], cart: [], wishlist: [], related: [], reviewed: '', reviewsTotal: '', ...data },
    },
  });
  return pageStartOf(record);
}

describe('the sizes on offer', () => {
  // Names must match "SIZE" exactly, the last such group wins, and the parts are split at commas
  // without trimming. There is a choice only from two sizes on, so "M" alone gives one size and
  // false.
  it.each([
    ['S,M,L', [{ name: 'SIZE', attribute: 'S,M,L' }], ['S', 'M', 'L'], true],
    ['one size', [{ name: 'SIZE', attribute: 'M' }], ['M'], false],
    ['no SIZE group', [{ name: 'COLOR', attribute: 'Red,Blue' }], [], false],
    ['a blank after the comma, kept', [{ name: 'SIZE', attribute: 'S, M' }], ['S', ' M'], true],
    ['a group named in other letters', [{ name: 'Size', attribute: 'S,M' }], [], false],
    ['the last of two SIZE groups', [{ name: 'SIZE', attribute: 'S,M' }, { name: 'SIZE', attribute: 'XL' }], ['XL'], false],
  ])('%s', (_name, variant, sizes, choice) => {
    const s = start({ variant });
    expect(s.sizes).toEqual(sizes);
    expect(s.hasSizeChoice).toBe(choice);
  });
});

describe('what the record marks', () => {
  // Stock is judged by the text, so only "0" counts as sold out, while "00" and "" do not. Ratings
  // need both totals to be non-zero: 3 and 0 give false. The cart marker may be the number 1 or
  // "1", but the wish-list marker counts only as text.
  it.each([
    ['qty "0"', { product: [{ qty: '0' }] }, { inStock: false }],
    ['qty "00"', { product: [{ qty: '00' }] }, { inStock: true }],
    ['qty ""', { product: [{ qty: '' }] }, { inStock: true }],
    ['totals 3 and 12', { reviewsTotal: [{ cnt: '3', sum: '12' }] }, { hasRatings: true }],
    ['totals 0 and 0', { reviewsTotal: [{ cnt: '0', sum: '0' }] }, { hasRatings: false }],
    ['totals 3 and 0', { reviewsTotal: [{ cnt: '3', sum: '0' }] }, { hasRatings: false }],
    ['totals that are not whole numbers', { reviewsTotal: [{ cnt: 'many', sum: '4.5' }] }, { hasRatings: false }],
    ['no totals entry', { reviewsTotal: [] }, { hasRatings: false }],
    ['cart marker the number 1', { cart: [{ cart: 1 }] }, { inCart: true }],
    ['cart marker "1"', { cart: [{ cart: '1' }] }, { inCart: true }],
    ['cart marker 0', { cart: [{ cart: 0 }] }, { inCart: false }],
    ['wish-list marker "1"', { wishlist: [{ wishlist: '1' }] }, { wishlisted: true }],
    ['wish-list marker the number 1', { wishlist: [{ wishlist: 1 }] }, { wishlisted: false }],
    ['an own review', { reviewed: [{ name: 'Asha', star: '4.0', title: 'Nice', reviews: 'Good' }] }, { alreadyReviewed: true }],
    ['no own review', { reviewed: [] }, { alreadyReviewed: false }],
  ])('%s', (_name, data, expected) => {
    // toMatchObject compares just the fields a row names, so the other results may change without
    // failing it.
    expect(start(data)).toMatchObject(expected);
  });

  it('takes the image names in record order and the shop message as sent', () => {
    const s = start({ image: [{ image_name: 'a.jpg' }, { image_name: 'b.jpg' }], tavrin_message: 'Free shipping' });
    expect(s.imageNames).toEqual(['a.jpg', 'b.jpg']);
    expect(s.shopMessage).toBe('Free shipping');
  });
});

describe('the details text', () => {
  // Escaped markup has to end up like real markup, which means references are decoded before tags
  // are removed. Tags vanish without leaving a space, hence "Softcotton", and a script goes
  // together with its content.
  it.each([
    ['two paragraphs of markup', '<p>Soft</p><p>cotton</p>', 'Softcotton'],
    ['markup written as character references', '&lt;p&gt;&lt;b&gt;Soft&lt;/b&gt;&lt;/p&gt;&lt;p&gt;cotton&lt;/p&gt;', 'Softcotton'],
    ['named and numeric references', 'Caf&eacute; &amp; &#8377;999', 'Café & ₹999'],
    ['a script, never shown as words', '<p>Silk</p><script>alert(1)</script>', 'Silk'],
    ['text with a lone angle bracket', 'Sizes 1 < 2', 'Sizes 1 < 2'],
  ])('%s', (_name, html, text) => {
    expect(start({ product: [{ product_description: html }] }).detailsText).toBe(text);
  });

  // A missing description must stay undefined and not turn into an empty string.
  it('is unset without a description', () => {
    expect(start({ product: [{ qty: '3' }] }).detailsText).toBeUndefined();
  });
});
