/*
 * Drives the reviews section, its review form and the all-reviews screen through a small
 * navigator, with HTTP requests landing on a local test server. Review pages are pushed into the
 * shared `bloc` stream by hand, while form submissions go out as real requests whose recorded
 * bodies are checked; one test swaps the API method for a promise it resolves itself. Server,
 * navigation ref, callbacks and page record are module-level and shared between tests, so the
 * setup hooks reset state before each one. A test that needs another product record has to set it
 * before the page is rendered, because the form reads it once.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, ScrollView, Text } from 'react-native';
import { ApiProvider } from '../../api/ApiProvider';
import { bloc, resetBlocForTests } from '../../api/Bloc';
import { config } from '../../config';
import { goBack } from '../../navigation/backRule';
import { ProDtlModel } from '../../records/product';
import { LoginReviewModel, ProductReviewModel } from '../../records/review';
import { openSession } from '../../session/SessionManager';
import { startTestServer, type Scripted, type TestServer } from '../../testing/testServer';
import { closeDialog, DialogHost, showDialog } from '../../ui/dialog';
import { ToastHost } from '../../ui/toast';
import { LOAD_FAILED, ProductReviewScreen } from './ProductReviewScreen';
import { REVIEW_MESSAGES, useReviewForm } from './ReviewForm';
import { ReviewsSection } from './ReviewsSection';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  // Has to wait for the server to start, since the origin is known only then; the cast makes the
  // field assignable.
  (config as { apiBase: string }).apiBase = `${server.origin}/api/Api/`;
});
afterAll(() => server.close());

beforeEach(async () => {
  // Empties the recorded list in place, so request counts in a test start from zero.
  server.received.length = 0;
  // Default answer for any request a test does not script: a success with a message but no product
  // data. A test that calls `server.answer` replaces it until the next setup.
  server.answer(() => ({ json: { success: { status: 200, msg: 'Thank you for reviewing this product' } } }));
  (await openSession()).clear();
  resetBlocForTests();
  // Dialogs are opened through module functions rather than a component's state, so one left open
  // by the test before is closed here.
  closeDialog();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Also puts back the real `ProductReview` method after the test that replaces it on the prototype,
// which later tests need to reach the server.
afterEach(() => jest.restoreAllMocks());

const PRODUCT = { cv_product_id: '101', sku_number: 'TS-101', product_name: 'Cotton Kurta' };

/**
 * `reviewed` is the field `draftFrom` reads: a list holding an earlier review makes the form start
 * with that review's values.
 */
function productRecord(reviewed: unknown = '') {
  return ProDtlModel.fromJson({
    success: { data: { product: [PRODUCT], variant: [], image: [], cart: [], wishlist: [], related: [], reviewed, reviewsTotal: '' } },
  });
}

/**
 * `extra` is spread last, so a test can override any default field, such as the star.
 */
function review(n: number, extra: Record<string, unknown> = {}) {
  return { name: `Reviewer ${n}`, title: `Title ${n}`, star: '4.5', review_date: '2025-12-01', reviews: `Text ${n}`, ...extra };
}

/**
 * `sku` goes into the page's product header, which lets a test build a page that belongs to
 * another product than the one on screen.
 */
function reviewPage(reviews: unknown[], sku = 'TS-101') {
  return ProductReviewModel.fromJson({
    success: { status: 200, data: { overall_rating: '4.2', review_cnt: '7', product: [{ ...PRODUCT, sku_number: sku }], reviews, reviews_stats: [] } },
  });
}

const nav = createNavigationContainerRef();
const Stack = createNativeStackNavigator();
const onShown = jest.fn();
const onRating = jest.fn();
/**
 * The navigator mounts `Page` without custom props, so the record reaches it through this
 * variable.
 */
let pageRecord = productRecord();

// A stand-in for the product page: the section, and the page body's own link to the form.
function Page() {
  const form = useReviewForm(pageRecord, onRating);
  return (
    <ScrollView>
      <ReviewsSection productId="101" sku="TS-101" form={form} onShown={onShown} />
      <Pressable onPress={form.open}>
        <Text>Be the firt to review this product</Text>
      </Pressable>
    </ScrollView>
  );
}

async function renderPage(record = productRecord()) {
  // Must come before the render: `useReviewForm` takes its draft from the record on the first
  // render and ignores later changes.
  pageRecord = record;
  onShown.mockClear();
  onRating.mockClear();
  await render(
    <>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Page" component={Page} />
          <Stack.Screen name="ProductReviewScreen" component={ProductReviewScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <ToastHost />
    </>,
  );
}

async function showPage(page: ProductReviewModel) {
  // Wrapped in `act` so the updates caused by the new page are applied before the test looks at
  // the screen.
  await act(async () => bloc.productreview.add(page));
}

const reviewRequests = () => server.received.filter((r) => r.path.endsWith('/ProductReview'));
/**
 * Kept as a list of pairs rather than an object, so a comparison also checks the order in which
 * the fields were sent.
 */
const sentFields = (i = 0) => [...new URLSearchParams(reviewRequests()[i].body)];

describe('the reviews section', () => {
  // The last row is the cap: five reviews on the page still give three rows.
  it.each([
    [0, 0],
    [1, 1],
    [3, 3],
    [5, 3],
  ])('with %i reviews on the page lists %i rows', async (count, rows) => {
    await renderPage();
    await showPage(reviewPage(Array.from({ length: count }, (_, i) => review(i + 1))));
    expect(screen.queryAllByTestId('review-row')).toHaveLength(rows);
    for (const label of ['Rating & Reviews', 'Rate Product', 'See All Reviews']) {
      expect(screen.queryAllByText(label)).toHaveLength(rows ? 1 : 0);
    }
    // The callback gets the number of rows listed, not of reviews received: 3 for a page of five.
    if (rows) expect(onShown).toHaveBeenLastCalledWith(rows);
    else expect(onShown).not.toHaveBeenCalled();
  });

  it('shows nothing before a page arrives, nor for the empty error form', async () => {
    await renderPage();
    expect(screen.queryByText('Rating & Reviews')).toBeNull();
    await showPage(new ProductReviewModel());
    expect(screen.queryByText('Rating & Reviews')).toBeNull();
    // The page body's link still opens the form.
    await fireEvent.press(screen.getByText('Be the firt to review this product'));
    expect(screen.getByText('Write Review')).toBeTruthy();
  });

  it('shows each review with its own name, badge, title and text; a review without a title shows its name only', async () => {
    await renderPage();
    await showPage(
      reviewPage([review(1, { star: '5' }), review(2, { star: '3.5', title: 'Decent' }), { name: 'Quiet One', star: '2', reviews: 'Hidden text' }]),
    );
    for (const shown of ['Reviewer 1', '5 ★', 'Title 1', 'Text 1', 'Reviewer 2', '3.5 ★', 'Decent', 'Text 2', 'Quiet One']) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    // The third review has no title, so its star 2 badge and its text must stay hidden along with
    // it.
    expect(screen.queryByText('2 ★')).toBeNull();
    expect(screen.queryByText('Hidden text')).toBeNull();
  });

  it("does not list another product's review page from the shared stream", async () => {
    await renderPage();
    await showPage(reviewPage([review(1)], 'TS-999'));
    expect(screen.queryByText('Reviewer 1')).toBeNull();
    expect(onShown).not.toHaveBeenCalled();
  });

  it('opens all reviews of the product from "See All Reviews"', async () => {
    await renderPage();
    await showPage(reviewPage([review(1)]));
    await fireEvent.press(screen.getByText('See All Reviews'));
    const top = nav.getRootState()?.routes.at(-1);
    expect(top?.name).toBe('ProductReviewScreen');
    expect(top?.params).toEqual({ id: '101' });
    await waitFor(() => expect(server.received.some((r) => r.path.endsWith('/getProductDetailforReview'))).toBe(true));
    expect(new URLSearchParams(server.received.at(-1)?.body).get('proid')).toBe('101');
    // The default answer has no product header, so the screen leaves its spinner for the failed
    // state.
    await screen.findByText(LOAD_FAILED);
  });
});

async function openForm() {
  // Passes the current `pageRecord` on explicitly; without the argument the default record would
  // overwrite the one a test has set.
  await renderPage(pageRecord);
  // "Rate Product" is drawn only once a page with at least one review has arrived.
  await showPage(reviewPage([review(1)]));
  await fireEvent.press(screen.getByText('Rate Product'));
  expect(screen.getByText('Write Review')).toBeTruthy();
}

/**
 * Order against `stars` matters: a whole star chosen after this replaces the title, and a title
 * typed after the star replaces the star's.
 */
async function fill(name: string, title: string, body: string) {
  await fireEvent.changeText(screen.getByTestId('review-name'), name);
  await fireEvent.changeText(screen.getByTestId('review-title'), title);
  await fireEvent.changeText(screen.getByTestId('review-text'), body);
}

const stars = (label: string) => fireEvent.press(screen.getByLabelText(`${label} stars`));
const submit = () => fireEvent.press(screen.getByText('SUBMIT'));

/**
 * Waits 150 ms of real time, so a request sent by mistake has time to arrive before a test asserts
 * that there was none.
 */
async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

describe('the review form', () => {
  beforeEach(() => {
    pageRecord = productRecord();
  });

  // The rating is still 0, so `submit` returns after storing an empty set of errors: no message
  // and no request.
  it('sends nothing and shows nothing with every field filled in but no star chosen', async () => {
    await openForm();
    await fill('Asha', 'Lovely', 'Soft fabric');
    await submit();
    await settle();
    expect(reviewRequests()).toHaveLength(0);
    for (const message of Object.values(REVIEW_MESSAGES)) expect(screen.queryByText(message)).toBeNull();
    expect(screen.getByText('Write Review')).toBeTruthy();
  });

  it('shows the message of each empty field and sends nothing', async () => {
    await openForm();
    await stars('4');
    // Choosing four stars has filled in the title, so it is cleared again to make all three fields
    // empty.
    await fireEvent.changeText(screen.getByTestId('review-title'), '');
    await submit();
    await settle();
    for (const message of Object.values(REVIEW_MESSAGES)) expect(screen.getByText(message)).toBeTruthy();
    expect(reviewRequests()).toHaveLength(0);
  });

  // Columns are the star pressed, the title expected afterwards and the star value sent. Pressing
  // 4 replaces the typed title and sends 4.0; 3.5 has no entry in `TITLE_FOR_STARS`, so the typed
  // title stays.
  it.each([
    ['four whole stars', '4', 'The Product is Awesome', '4.0'],
    ['one whole star', '1', 'Poor Product', '1.0'],
    ['three and a half stars', '3.5', 'My own title', '3.5'],
    ['half a star', '0.5', 'My own title', '0.5'],
  ])('with %s sends the rating and title in order', async (_case, label, title, star) => {
    await openForm();
    await fill('Asha Verma', 'My own title', '  ');
    await stars(label);
    expect(screen.getByTestId('review-title').props.value).toBe(title);
    // Only the star choice reports to the page; the three text changes before it do not.
    expect(onRating).toHaveBeenCalledTimes(1);
    await submit();
    await waitFor(() => expect(reviewRequests()).toHaveLength(1));
    // A text of spaces passes the check and goes as typed.
    expect(sentFields()).toEqual([
      ['star', star],
      ['product_id', '101'],
      ['name', 'Asha Verma'],
      ['title', title],
      ['summary', '  '],
    ]);
  });

  it('on success shows the message and closes; the values stay for the next opening', async () => {
    await openForm();
    await stars('4');
    await fill('Asha', 'Great', 'Fits well');
    await submit();
    expect(await screen.findByText('Thank you for reviewing this product')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Write Review')).toBeNull());
    // The reopened form is a new component that copies the page's draft, which each edit had also
    // been written to.
    await fireEvent.press(screen.getByText('Rate Product'));
    expect(screen.getByTestId('review-name').props.value).toBe('Asha');
    expect(screen.getByTestId('review-title').props.value).toBe('Great');
    expect(screen.getByTestId('review-text').props.value).toBe('Fits well');
    expect(screen.getByTestId('star-4-star')).toBeTruthy();
    expect(screen.getByTestId('star-5-star-border')).toBeTruthy();
  });

  it.each<[string, Scripted, string | null]>([
    ['an error answer shows its message', { status: 200, json: { error: { status: 400, msg: 'Please choose a star rating' } } }, 'Please choose a star rating'],
    ['a failed request shows nothing', { status: 500, body: 'down' }, null],
  ])('%s and keeps the form open and unchanged', async (_case, answer, message) => {
    server.answer(() => answer);
    await openForm();
    await stars('2');
    await fill('Asha', 'Meh', 'Faded');
    await submit();
    await waitFor(() => expect(reviewRequests()).toHaveLength(1));
    // The request has been received, but its answer may not be handled yet; without this pause the
    // form could look open merely because nothing had happened.
    await settle();
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Write Review')).toBeTruthy();
    expect(screen.getByTestId('review-title').props.value).toBe('Meh');
    // SUBMIT can be pressed again.
    await submit();
    await waitFor(() => expect(reviewRequests()).toHaveLength(2));
  });

  it('closes nothing else when the shopper has closed the form before the success answer', async () => {
    let answer: (m: LoginReviewModel) => void = () => {};
    // Keeps the promise's resolver in `answer`, so the test decides when the reply arrives. Until
    // SUBMIT is pressed, `answer` does nothing.
    jest.spyOn(ApiProvider.prototype, 'ProductReview').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openForm();
    await stars('5');
    await fill('Asha', 'Loved', 'Lovely');
    await submit();
    await fireEvent.press(screen.getByLabelText('Close'));
    // Opened before the reply, so a success that closed whatever dialog is on top would take this
    // one away.
    await act(async () => showDialog({ title: 'Other dialog', content: 'still here', buttons: [{ text: 'OK' }] }));
    await act(async () => answer(LoginReviewModel.fromJson({ success: { status: 200, msg: 'Thanks' } })));
    // The toast still appears, because the reply is dropped only when the page has gone, not when
    // the form has.
    expect(await screen.findByText('Thanks')).toBeTruthy();
    expect(screen.getByText('Other dialog')).toBeTruthy();
  });

  it("opens with the shopper's earlier review filled in", async () => {
    // A star of 3.5 lies within 0 to 5 and is kept, giving three full stars and a half fourth.
    // With all fields filled, SUBMIT works without any edit.
    pageRecord = productRecord([{ id: '9', name: 'Asha Verma', star: '3.5', title: 'Nice', reviews: 'Good fit' }]);
    await openForm();
    expect(screen.getByTestId('review-name').props.value).toBe('Asha Verma');
    expect(screen.getByTestId('review-title').props.value).toBe('Nice');
    expect(screen.getByTestId('review-text').props.value).toBe('Good fit');
    expect(screen.getByTestId('star-3-star')).toBeTruthy();
    expect(screen.getByTestId('star-4-star-half')).toBeTruthy();
    await submit();
    await waitFor(() => expect(reviewRequests()).toHaveLength(1));
    expect(sentFields()[0]).toEqual(['star', '3.5']);
  });

  it('closes with the back key, leaving the page where it is', async () => {
    await openForm();
    await act(async () => void goBack());
    expect(screen.queryByText('Write Review')).toBeNull();
    // The route list shows that the back key was used up by the dialog and did not also act on the
    // navigator.
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Page']);
    expect(screen.getByText('Rating & Reviews')).toBeTruthy();
  });

  it('closes with its close mark, sending nothing', async () => {
    await openForm();
    await stars('4');
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Write Review')).toBeNull();
    await settle();
    expect(reviewRequests()).toHaveLength(0);
  });
});
