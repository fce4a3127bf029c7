// Plain text out of HTML sent by the shop. The result is only ever shown as text, so nothing in it can
// become live markup; script and style bodies are dropped rather than shown as words.
import { Parser } from 'htmlparser2';

const HIDDEN = new Set(['script', 'style', 'template', 'title']);

/** The text content of an HTML document: every text run joined as is, character references decoded. */
export function htmlTextContent(html: string): string {
  let out = '';
  let hidden = 0;
  const parser = new Parser(
    {
      onopentagname(name) {
        if (HIDDEN.has(name)) hidden += 1;
      },
      onclosetag(name) {
        if (HIDDEN.has(name) && hidden > 0) hidden -= 1;
      },
      ontext(data) {
        if (hidden === 0) out += data;
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  // Line ends read as the HTML standard reads them, as the browser's parser does on the web.
  parser.write(html.replace(/\r\n?/g, '\n'));
  parser.end();
  return out;
}

/**
 * Two passes: markup that the shop wrote as character references ("&lt;b&gt;Soft&lt;/b&gt;") comes
 * out of the first pass as tags, which the second pass removes.
 */
export function htmlToPlainText(html: string): string {
  return htmlTextContent(htmlTextContent(html));
}
