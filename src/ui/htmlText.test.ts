// One table of cases for both forms: the phone's library parser and the web's browser parser must give
// the same text for the same HTML.
import * as phone from './htmlText.ts';
import * as web from './htmlText.web';

// The browser's parser under Jest: jsdom's, which follows the same HTML parsing rules.
const { JSDOM } = jest.requireActual('jsdom') as { JSDOM: new () => { window: { DOMParser: typeof DOMParser } } };

beforeAll(() => {
  // The web form looks DOMParser up inside each call, not when it is imported, so setting the
  // global here is early enough even though the import stands at the top.
  (globalThis as { DOMParser?: typeof DOMParser }).DOMParser = new JSDOM().window.DOMParser;
});

afterAll(() => {
  // The global goes again once both forms have run; the phone form never reads it, as it parses
  // with the library.
  delete (globalThis as { DOMParser?: typeof DOMParser }).DOMParser;
});

// Each form runs the whole table under its own name, so a failure tells which parser departs from
// the shared answer.
describe.each([
  ['phone', phone.htmlToPlainText],
  ['web', web.htmlToPlainText],
])('plain text of a description (%s)', (_form, toText) => {
  // The expected text is what remains after both passes. "Fish &amp;amp; chips &amp;lt;3" leaves
  // the first pass as "Fish &amp; chips &lt;3" and the second as "Fish & chips <3". The text area
  // likewise gives "Note: <b>bold</b>" first, and only the second pass takes the tags away.
  it.each([
    ['paragraphs joined with nothing between', '<p>Soft</p><p>cotton</p>', 'Softcotton'],
    ['white space and line breaks kept as written', '  <p>Soft\n  cotton</p>\n<ul><li>Wash cold</li> <li>Dry flat</li></ul>  ', '  Soft\n  cotton\nWash cold Dry flat  '],
    ['Windows line ends read as one line break', 'Soft\r\ncotton\rsilk', 'Soft\ncotton\nsilk'],
    ['a line break tag gives no text', 'Soft<br>cotton<br/>silk', 'Softcottonsilk'],
    ['markup written as character references', '&lt;p&gt;&lt;b&gt;Soft&lt;/b&gt;&lt;/p&gt;&lt;p&gt;cotton&lt;/p&gt;', 'Softcotton'],
    ['references that spell a reference, decoded twice', 'Fish &amp;amp; chips &amp;lt;3', 'Fish & chips <3'],
    ['named, numeric and hexadecimal references', 'Caf&eacute; &amp; &#8377;999 &#x2013; &nbsp;!', 'Café & ₹999 – \u00a0!'],
    ['a legacy reference without its semicolon', 'AT&T &copy 2024 &notit;', 'AT&T © 2024 ¬it;'],
    ['a script, a style, a template and the title dropped', '<title>Shop</title><style>p{color:red}</style><p>Silk</p><script>alert("<b>x</b>")</script><template><p>later</p></template>', 'Silk'],
    ['a script written as references dropped in the second pass', '&lt;script&gt;alert(1)&lt;/script&gt;Silk', 'Silk'],
    ['a whole document: head and body', '<!DOCTYPE html><html><head><meta charset="utf-8"><title>T</title></head><body><h1>Kurta</h1><p>Cotton</p></body></html>', 'KurtaCotton'],
    ['comments dropped, an unclosed one too', 'Soft<!-- inner note -->cotton<!-- cut', 'Softcotton'],
    ['a lone angle bracket and a bracket before a digit', 'Sizes 1 < 2 and 3<4', 'Sizes 1 < 2 and 3<4'],
    ['a word in angle brackets read as a tag', 'Size <M> fits', 'Size  fits'],
    ['a tag cut off at the end dropped', 'Soft <b', 'Soft '],
    ['attributes never shown', '<img src="a.jpg" alt="a picture" onerror="alert(1)"><a href="/x" title="t">link</a>', 'link'],
    ['the text of a form field, read as markup in the second pass', '<textarea>Note: <b>bold</b></textarea>', 'Note: bold'],
    ['empty', '', ''],
  ])('%s', (_name, html, text) => {
    // The comparison is exact and nothing is trimmed, so leading, trailing and no-break spaces
    // count too.
    expect(toText(html)).toBe(text);
  });
});
