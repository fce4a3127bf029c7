// Plain text out of HTML sent by the shop, on the web: the browser's own parser does the work that the
// phone version needs a library for. A parsed document is inert (no script runs, no picture loads), and
// the result is only ever shown as text.

const HIDDEN = 'script, style, template, title';

/** The text content of an HTML document: every text run joined as is, character references decoded. */
export function htmlTextContent(html: string): string {
  // Parsed from inside the body: before it the browser drops leading white space, which the phone keeps.
  const doc = new DOMParser().parseFromString(`<body>${html}`, 'text/html');
  for (const hidden of Array.from(doc.querySelectorAll(HIDDEN))) hidden.remove();
  return doc.documentElement.textContent ?? '';
}

/**
 * Two passes: markup that the shop wrote as character references ("&lt;b&gt;Soft&lt;/b&gt;") comes
 * out of the first pass as tags, which the second pass removes.
 */
export function htmlToPlainText(html: string): string {
  return htmlTextContent(htmlTextContent(html));
}
