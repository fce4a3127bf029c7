/*
 * Pins down the reading helpers that the record classes share, then how several of those classes
 * print and read answers. The first groups cover at, the success tests, list, wholeNumber and
 * first, mainly the border between an unset result and a ReadError. The later groups check that
 * tokens stay out of the printed lines, even when the body is text and the reader then throws, and
 * how AccessTokenModel treats incomplete answers.
 */
import { capturePrints } from '../testing/records';
import { AccessTokenModel } from './AccessTokenModel';
import { PlaceOrderModel, WalletOrderModel } from './checkout';
import { at, first, hasSuccess, type Json, list, ReadError, redact, successPresent, wholeNumber } from './reader';
import { ForgotPasswordModel, LoginModel, RegistrationModel } from './signin';


describe('strict paths', () => {
  // Shared by both tables below: msg is null, text and n are plain values, so a path can end on
  // them but not go through them.
  const answer = { success: { status: 200, data: [{ id: 'a' }], msg: null }, text: 'x', n: 3 };

  // A missing key or a null is unset only as the last step of a path; the next table shows that
  // one more step from there fails.
  it.each([
    ['a member of an object', ['success', 'status'], 200],
    ['a missing member is unset', ['success', 'nope'], undefined],
    ['a JSON null counts as unset', ['success', 'msg'], undefined],
    ['an index of a list', ['success', 'data', 0, 'id'], 'a'],
    ['an index of an object is unset', ['success', 0], undefined],
    ['the empty path is the answer itself', [], answer],
  ])('%s', (_name, path, expected) => {
    expect(at(answer, ...path)).toEqual(expected);
  });

  // Lists are stricter than objects: index 1 of the one-entry list throws, whereas a missing key
  // of an object gives undefined.
  it.each([
    ['a key of unset', ['missing', 'x']],
    ['a key of a text', ['text', 'x']],
    ['a key of a number', ['n', 'x']],
    ['a key of a list', ['success', 'data', 'id']],
    ['an index outside the list', ['success', 'data', 1]],
    ['a negative index', ['success', 'data', -1]],
    ['an index of a text', ['text', 0]],
    ['a key of null', ['success', 'msg', 'x']],
  ])('fails on %s', (_name, path) => {
    expect(() => at(answer, ...path)).toThrow(ReadError);
  });

  it('fails on a key of an answer that is not an object at all', () => {
    expect(() => at('<html>', 'success')).toThrow(ReadError);
  });
});

describe('the success tests of the reading rules', () => {
  // The two booleans are the results of hasSuccess and successPresent. They differ only for the
  // empty text, which is present but not non-empty, so swapping one test for the other changes how
  // an answer with success "" and an error is read.
  it.each([
    ['success object', { success: { status: 200 } }, true, true],
    ['success is the empty text', { success: '', error: { status: 401 } }, false, true],
    ['success missing', { error: { status: 401 } }, false, false],
    ['success is null', { success: null }, false, false],
    ['success is a non-empty text', { success: 'yes' }, true, true],
    ['neither success nor error', {}, false, false],
  ])('%s', (_name, answer, nonEmpty, present) => {
    expect(hasSuccess(answer)).toBe(nonEmpty);
    expect(successPresent(answer)).toBe(present);
  });
});

describe('the list idiom', () => {
  // Reads a key through at, so an entry that is a text throws; the row with ['a'] below relies on
  // this.
  const entry = (e: unknown) => ({ id: at(e, 'id') });

  it('keeps the order of the answer', () => {
    expect(list([{ id: 2 }, { id: 1 }], entry)).toEqual([{ id: 2 }, { id: 1 }]);
  });

  it.each([
    ['an empty list', []],
    ['an empty text', ''],
    ['an empty object', {}],
  ])('gives no entries for %s', (_name, value) => {
    expect(list(value, entry)).toEqual([]);
  });

  // An unset value fails rather than giving an empty list, so a caller with an optional list must
  // test for it first, as ProDtlModel does for "reviewed".
  it.each([
    ['unset', undefined],
    ['a non-empty object', { id: 1 }],
    ['a non-empty text', 'abc'],
    ['a number', 3],
    ['a list of texts, whose entries cannot be read', ['a']],
  ])('fails for %s', (_name, value) => {
    expect(() => list(value, entry)).toThrow(ReadError);
  });
});

describe('conversions at use', () => {
  // Nothing is converted: the text "200" gives undefined, not 200, so a status sent as text never
  // equals a numeric one.
  it.each([
    [200, 200],
    ['200', undefined],
    [200.5, undefined],
    [undefined, undefined],
    [true, undefined],
  ])('wholeNumber(%p) is %p', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });

  it('first gives unset for an empty or missing list', () => {
    expect(first([])).toBeUndefined();
    expect(first(undefined)).toBeUndefined();
    expect(first([7, 8])).toBe(7);
  });
});

describe('prints leave secrets out', () => {
  it('hides token and temptoken wherever they stand', () => {
    // The hidden keys stand at three depths: inside success, in a list entry and at the top. The
    // name beside T2 must survive, which shows that single values are hidden and not the entry
    // around them.
    const answer = { success: { token: 'T1', data: [{ temptoken: 'T2', name: 'n' }] }, token: 'T3' };
    const printed = JSON.stringify(redact(answer));
    expect(printed).not.toMatch(/T1|T2|T3/);
    expect(printed).toContain('"name":"n"');
  });

  it('the device-token error form prints its tag and never a token', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    AccessTokenModel.withError('HttpError: HTTP status 500');
    expect(log).toHaveBeenCalledWith('AccessTokenErr HttpError: HTTP status 500');
    log.mockRestore();
  });
});

describe('the answer print of the readers that see tokens, whatever the content type', () => {
  const printed = capturePrints();
  const answer = { success: { status: 201, msg: 'OTP sent', token: 'sekret-1', temptoken: 'sekret-2' } };
  const redacted = '{"success":{"status":201,"msg":"OTP sent","token":"<hidden>","temptoken":"<hidden>"}}';
  // A form-like body that the service sent as text: nothing in it can be told apart from a token.
  const formText = 'status=201&token=sekret-1&temptoken=sekret-2';

  // Each row holds a label, the record class and the tag its print begins with; the sign-in reader
  // prints without a tag.
  const readers: [string, { fromJson(a: Json): object }, string][] = [
    ['sign-in', LoginModel, ''],
    ['forgotten password', ForgotPasswordModel, 'ForgotPassRes '],
    ['registration', RegistrationModel, 'RegisterRes '],
    ['order', PlaceOrderModel, 'PlaceOrderRes '],
    ['wallet order', WalletOrderModel, 'WalletOrdRes '],
  ];
  // JSON that came as text must print the same redacted line as the decoded object. The form text
  // cannot be redacted by key, so only its length appears, here "<text of 44 characters>".
  const kinds: [string, Json, string][] = [
    ['a decoded object', answer, redacted],
    ['JSON that came as text', JSON.stringify(answer), redacted],
    ['other text, by its length only', formText, `<text of ${formText.length} characters>`],
  ];

  // Pairs all five readers with all three bodies, fifteen cases, and joins tag and body print into
  // the full expected line.
  it.each(readers.flatMap(([reader, record, tag]) => kinds.map(([kind, body, shown]) => [reader, kind, record, body, tag + shown] as const)))(
    '%s reader, %s',
    (_reader, _kind, record, body, line) => {
      try {
        record.fromJson(body);
      } catch {
        // A text answer fails the reader; the print has been made before.
      }
      // Exactly one line is expected, also after a throw, so a reader has to print before it
      // starts reading.
      expect(printed()).toEqual([line]);
    },
  );

  // Both bodies parse as JSON but hold no keys to hide, so they print unchanged, quotes included.
  // Reading still fails, since a text has no success member.
  it.each([
    ['a lone number', '42'],
    ['a JSON text', '"done"'],
  ])('prints %s that came as text as it came', (_kind, body) => {
    expect(() => RegistrationModel.fromJson(body)).toThrow(ReadError);
    expect(printed()).toEqual([`RegisterRes ${body}`]);
  });
});

describe('AccessTokenModel', () => {
  // A missing success leaves both fields unset without a throw, and the 401 inside error is not
  // taken over as the status.
  it.each([
    ['a device token', { success: { status: 200, token: 'abc' } }, { status: 200, token: 'abc' }],
    ['a refusal without success', { error: { status: 401, msg: 'no' } }, { status: undefined, token: undefined }],
    ['a status sent as text', { success: { status: '200', token: 'abc' } }, { status: undefined, token: 'abc' }],
    ['a success without a token', { success: { status: 200 } }, { status: 200, token: undefined }],
  ])('reads %s', (_name, answer, expected) => {
    const m = AccessTokenModel.fromJson(answer);
    expect({ status: m.status, token: m.token }).toEqual(expected);
  });

  // An empty text counts as a present success here, so the answer fails to read even though it
  // carries an error, unlike the refusal above.
  it.each([
    ['success is the empty text', { success: '', error: { status: 401 } }],
    ['success is not an object', { success: 5 }],
    ['the answer is a text', '<html></html>'],
  ])('fails to read when %s', (_name, answer) => {
    expect(() => AccessTokenModel.fromJson(answer)).toThrow(ReadError);
  });

  it('has every field unset in its empty error form', () => {
    // Keeps the error form's print off the test output; restoreAllMocks brings the real
    // console.log back.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const m = AccessTokenModel.withError('x');
    expect([m.success, m.status, m.token]).toEqual([undefined, undefined, undefined]);
    jest.restoreAllMocks();
  });
});
