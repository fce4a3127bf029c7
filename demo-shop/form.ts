// application/x-www-form-urlencoded, read the way the app writes it.
import type { Form } from './types.ts';

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" is kept as sent rather than failing the whole request.
    return spaced;
  }
}

/** Decodes a form body or query string; a field sent without "=" is null; the last of repeated names wins. */
export function parseForm(text: string): Form {
  const form: Form = Object.create(null);
  for (const piece of text.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    if (eq < 0) form[decode(piece)] = null;
    else form[decode(piece.slice(0, eq))] = decode(piece.slice(eq + 1));
  }
  return form;
}
