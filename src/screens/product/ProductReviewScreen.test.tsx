/*
 * Tests the paged review list end to end: the app renders, the screen sends real requests to a
 * local test server, and scroll events imitate the reader. servePages decides what each page
 * number returns, while askedPages reads back from the server's log which pages were requested and
 * in what order. Most paging tests therefore follow one pattern: wait for page 0, move the list,
 * then compare the list of asked pages. The server and the mutable config are shared by the whole
 * suite, so the request log and the session are cleared before each test.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ApiProvider } from '../../api/ApiProvider';
import { config } from '../../config';
import { openSession } from '../../session/SessionManager';
import { navRef, renderApp, stackNames } from '../../testing/renderApp';
import { type Received, type Scripted, startTestServer, type TestServer } from '../../testing/testServer';
import { colors } from '../../ui/theme';
import { LOAD_FAILED } from './ProductReviewScreen';

const { success: GREEN, warning: ORANGE, brand: RED } = colors;

let server: TestServer;

// The server's origin is known only after it has started, so the config can be pointed at it no
// earlier than this.
beforeAll(async () => {
  server = await startTestServer();
  (config as { apiBase: string }).apiBase = `${server.origin}/api/Api/`;
  (config as { imageIconBase: string }).imageIconBase = `${server.origin}/images/icon/`;
});
afterAll(() => server.close());

beforeEach(async () => {
  // Empties the log in place, so askedPages counts from zero in each test.
  server.received.length = 0;
  (await openSession()).clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The footer's loading line animates on its own clock, outside the test's act().
  const report = console.error;
  // The original console.error is held in report before the spy replaces it; calling console.error
  // from inside the spy would recurse without end. Other errors still get through.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('An update to Animated')) report(...args);
  });
});
afterEach(() => jest.restoreAllMocks());

const HEADER = { product_name: 'Cotton Kurta', selling_price: '1299', list_price: '1599', sku_number: 'TS-101', image: 'kurta.jpg' };
/**
 * The rows cover the separate cases: 5, 3, 2 and 1 have a colour of their own, 0 has none, and
 * 'abc' is a share that can't be read as a number.
 */
const STATS = [
  { star_rating: '5', percent: '0.5' },
  { star_rating: '3', percent: '0.25' },
  { star_rating: '2', percent: 'abc' },
  { star_rating: '0', percent: '0.1' },
  { star_rating: '1', percent: '1' },
];

/**
 * The page number is part of each text, so a test can tell which page a visible row came from.
 */
const reviewsOfPage = (page: number, count = 5) =>
  Array.from({ length: count }, (_, i) => ({ name: `P${page} reviewer ${i}`, title: `P${page} title ${i}`, star: '4', reviews: `P${page} text ${i}` }));

/**
 * The product header and statistics accompany each page, so an empty review list is still a
 * successful answer and not a failed load.
 */
function answerFor(reviews: unknown[]): Scripted {
  return { json: { success: { status: 200, data: { overall_rating: '4.2', review_cnt: '17', product: [HEADER], reviews, reviews_stats: STATS } } } };
}

/**
 * The body is form encoded, so the page number comes back as a string, or null if the field is
 * absent.
 */
const pageNo = (r: Received) => new URLSearchParams(r.body).get('page_no');
const pageRequests = () => server.received.filter((r) => r.path.endsWith('/getProductDetailforReview'));
const askedPages = () => pageRequests().map(pageNo);

/** Answers each page from the table; pages not in it come back with no reviews. */
function servePages(pages: Record<string, unknown[]>) {
  // The table is looked up at the time of each request, so a test may add pages to the same object
  // after the screen has opened.
  server.answer((r) => answerFor(pages[pageNo(r) ?? ''] ?? []));
}

async function openReviews() {
  await renderApp('SizeChart');
  await act(async () => navRef.dispatch(StackActions.push('ProductReviewScreen', { id: '101' })));
}

/**
 * The list is at its end when y + view reaches content.
 */
async function scrollTo(y: number, content = 2000, view = 800) {
  await fireEvent.scroll(screen.getByTestId('all-reviews'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: content }, layoutMeasurement: { width: 400, height: view } },
  });
}
/**
 * With the default sizes the end lies at 2000 - 800 = 1200.
 */
const scrollToEnd = () => scrollTo(1200);

/**
 * Waits in real time so that an unwanted request would have a chance to reach the server before a
 * test asserts that none was sent.
 */
async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

const fill = (i: number) => StyleSheet.flatten(screen.getByTestId(`stat-bar-${i}-fill`).props.style);

describe('the first page', () => {
  it('shows the header, the statistics and the reviews of page 0', async () => {
    servePages({ '0': [{ name: 'Meera', title: 'Loved it', star: '5', reviews: 'Lovely colour' }] });
    await openReviews();
    expect(await screen.findByText('Cotton Kurta')).toBeTruthy();
    expect(screen.getByText('All Reviews')).toBeTruthy();
    for (const shown of ['1299', '₹1599', 'TS-101', '4.2★', '17 ratings', '5★  ', 'Meera', '5 ★', 'Loved it', 'Lovely colour']) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    // Comparing the entries as a list fixes the order of the fields as well as their values, and
    // fails on an extra field.
    expect([...new URLSearchParams(pageRequests()[0].body)]).toEqual([
      ['proid', '101'],
      ['page_no', '0'],
      ['per_page', '5'],
    ]);
  });

  it('colours each bar by its star row, a row of another value keeping the colour before it', async () => {
    servePages({ '0': reviewsOfPage(0, 1) });
    await openReviews();
    await screen.findByText('Cotton Kurta');
    // Row 3 has the value 0, so it keeps the orange of the row with 2 above it; the last row then
    // turns red.
    expect(STATS.map((_, i) => fill(i).backgroundColor)).toEqual([GREEN, GREEN, ORANGE, ORANGE, RED]);
    // The share of a 110-long bar; a share that is not a number draws empty.
    expect(STATS.map((_, i) => fill(i).width)).toEqual([55, 27.5, 0, 11, 110]);
  });

  it('carries the last bar colour into the next drawing, where a first row of another value takes it', async () => {
    const stats = [
      { star_rating: '0', percent: '0.5' },
      { star_rating: '2', percent: '0.5' },
    ];
    // A separate answer is needed because servePages always sends STATS. Here each page returns
    // five reviews under the same two statistics rows.
    server.answer((r) => ({
      json: { success: { status: 200, data: { overall_rating: '4.2', review_cnt: '17', product: [HEADER], reviews: reviewsOfPage(Number(pageNo(r)), 5), reviews_stats: stats } } },
    }));
    await openReviews();
    await screen.findByText('P0 reviewer 0');
    // Nothing precedes the first row yet, so its 0 takes the starting green; the second row then
    // leaves orange behind.
    expect([0, 1].map((i) => fill(i).backgroundColor)).toEqual([GREEN, ORANGE]);
    // A page answer draws the screen again.
    await scrollToEnd();
    await screen.findByText('P1 reviewer 0');
    // In the new drawing the first row starts from that orange rather than from green.
    expect([0, 1].map((i) => fill(i).backgroundColor)).toEqual([ORANGE, ORANGE]);
  });

  it.each<[string, Scripted]>([
    ['a failed request', { status: 500, body: 'down' }],
    ['an answer without success', { json: { error: { status: 404, msg: 'Unknown' } } }],
    ['an answer with no product header', { json: { success: { status: 200, data: { product: [], reviews: [], reviews_stats: [] } } } }],
  ])('after %s offers a retry instead of spinning on', async (_case, answer) => {
    server.answer(() => answer);
    await openReviews();
    // Checked before waiting for the answer, as the spinner gives way once the failure is known.
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    servePages({ '0': reviewsOfPage(0, 1) });
    await fireEvent.press(screen.getByText('RETRY'));
    expect(await screen.findByText('Cotton Kurta')).toBeTruthy();
    // The retry asks for page 0 again; a failed load does not advance the page number.
    expect(askedPages()).toEqual(['0', '0']);
  });

  // An empty page 0 does not bring the end text, unlike an empty later page.
  it('shows the header with no review rows when page 0 has none; the footer keeps loading', async () => {
    servePages({});
    await openReviews();
    await screen.findByText('Cotton Kurta');
    expect(screen.queryAllByTestId('review-row')).toHaveLength(0);
    expect(screen.getByTestId('more-pages')).toBeTruthy();
    expect(screen.queryByText('no more Comments Thank you')).toBeNull();
  });

  it('returns with the back arrow', async () => {
    servePages({ '0': reviewsOfPage(0, 1) });
    await openReviews();
    await screen.findByText('Cotton Kurta');
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(stackNames()).toEqual(['SizeChart']);
  });
});

describe('paging', () => {
  it('asks for the page after the last answered at each arrival at the end, appending its reviews in order', async () => {
    servePages({ '0': reviewsOfPage(0), '1': reviewsOfPage(1), '2': reviewsOfPage(2, 2) });
    await openReviews();
    await screen.findByText('P0 reviewer 4');
    for (const [page, last] of [['1', 'P1 reviewer 4'], ['2', 'P2 reviewer 1']]) {
      // Moving away first makes the next scroll a fresh arrival; a list that stays at the end does
      // not ask again.
      await scrollTo(100);
      await scrollToEnd();
      expect(await screen.findByText(last)).toBeTruthy();
      expect(askedPages().at(-1)).toBe(page);
    }
    // Five rows from page 0, five from page 1 and two from page 2.
    expect(screen.getAllByTestId('review-row')).toHaveLength(12);
    // Page 2 was shorter than the five asked for, yet that does not end the list; it takes the
    // empty page 3 to bring the end text.
    expect(screen.getByTestId('more-pages')).toBeTruthy();
    await scrollTo(100);
    await scrollToEnd();
    await waitFor(() => expect(screen.getByText('no more Comments Thank you')).toBeTruthy());
    expect(askedPages()).toEqual(['0', '1', '2', '3']);
  });

  it('keeps asking after the end text, appending above it while the end text stays', async () => {
    const pages: Record<string, unknown[]> = { '0': reviewsOfPage(0) };
    servePages(pages);
    await openReviews();
    await screen.findByText('P0 reviewer 0');
    await scrollToEnd();
    await screen.findByText('no more Comments Thank you');
    // Page 1 was missing from the table and came back empty, which brought the end text. Adding
    // page 2 now shows that the empty page still counted as answered, since the next request is
    // for 2 and not for 1 again.
    pages['2'] = reviewsOfPage(2, 1);
    await scrollTo(100);
    await scrollToEnd();
    expect(await screen.findByText('P2 reviewer 0')).toBeTruthy();
    expect(askedPages()).toEqual(['0', '1', '2']);
    expect(screen.getByText('no more Comments Thank you')).toBeTruthy();
    expect(screen.queryByTestId('more-pages')).toBeNull();
  });

  it('asks once per arrival: not while resting at the end, nor again while a page is on its way', async () => {
    servePages({ '0': reviewsOfPage(0) });
    await openReviews();
    await screen.findByText('P0 reviewer 0');
    // Replaced only after page 0 has loaded through the real method. The promise never settles, so
    // page 1 remains on its way for the rest of the test.
    const asked = jest.spyOn(ApiProvider.prototype, 'GetProductReview').mockImplementation(() => new Promise(() => {}));
    await scrollToEnd();
    // A shift of 0.4 still counts as resting at the end, so it is no new arrival. The scroll away
    // and back that follows is one, but the pending page holds it off.
    await scrollTo(1200.4);
    await scrollTo(100);
    await scrollToEnd();
    expect(asked.mock.calls).toEqual([['101', '1']]);
  });

  it('asks nothing for a scroll that stops short of the end', async () => {
    servePages({ '0': reviewsOfPage(0, 1) });
    await openReviews();
    await screen.findByText('P0 reviewer 0');
    await scrollTo(1100);
    // 1198 + 800 = 1998, two short of the content's 2000, and that is still not an arrival.
    await scrollTo(1198);
    await settle();
    expect(askedPages()).toEqual(['0']);
  });

  it('asks on by itself while the content fits the screen, until a page brings no reviews', async () => {
    servePages({ '0': reviewsOfPage(0, 1), '1': reviewsOfPage(1, 1) });
    await openReviews();
    await screen.findByText('P0 reviewer 0');
    const list = screen.getByTestId('all-reviews');
    // The list needs its own height, 800 here, before it can compare it with the content height
    // reported next.
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    // 500 is less than 800, so no scroll could ever reach the end; the size change itself sets off
    // the request for page 1.
    await fireEvent(list, 'contentSizeChange', 400, 500);
    expect(await screen.findByText('P1 reviewer 0')).toBeTruthy();
    await fireEvent(list, 'contentSizeChange', 400, 600);
    await screen.findByText('no more Comments Thank you');
    // The content still fits at 620, but the empty page 2 has stopped the automatic asking, so no
    // page 3 is requested.
    await fireEvent(list, 'contentSizeChange', 400, 620);
    await settle();
    expect(askedPages()).toEqual(['0', '1', '2']);
  });
});
