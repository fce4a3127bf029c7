// Reviews and pictures of a product in the browser: the zoomable gallery, a guest's review through
// the review form (with a failing shop on the way), and all reviews of a product page by page.
import type { CDPSession, Locator, Page } from 'playwright-core';
import { demoShop, type OpenOptions, withAppPages } from './browser';

const apps = withAppPages();

const visible = (l: Locator) => l.filter({ visible: true });

// Seeded products on the home page: one with eight reviews over two pages, one with none.
const REVIEWED = { name: 'Emerald Cotton Indo-Western Kurta', id: '359', reviews: 8 };
const UNREVIEWED = { name: 'Mustard Chanderi Indo-Western Kurta', id: '437' };

/** A guest's product page, from the home page's product rows. */
async function openProduct(name: string, options?: OpenOptions): Promise<Page> {
  const app = await apps.open('/', options);
  const { page } = app;
  await page.getByText('SKIP', { exact: true }).click();
  await visible(page.getByText(name, { exact: true })).first().click();
  await visible(page.getByText('SIZE CHART ->', { exact: true })).waitFor();
  return page;
}

const reviewRequests = async () => (await demoShop.requests()).filter((r) => r.endpoint === 'ProductReview');

async function swipeLeft(cdp: CDPSession, page: Page) {
  const touch = (type: string, points: [number, number][]) =>
    cdp.send('Input.dispatchTouchEvent', { type: type as 'touchStart', touchPoints: points.map(([x, y], id) => ({ x, y, id })) });
  await touch('touchStart', [[350, 450]]);
  for (let i = 1; i <= 10; i++) {
    await touch('touchMove', [[350 - i * 30, 450]]);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', []);
}

describe('the image gallery', () => {
  it('opens on the first large picture whichever was tapped, swipes on, and closes back to the page', async () => {
    const page = await openProduct(REVIEWED.name);
    // Page the product carousel to its third picture before tapping it.
    const pictures = visible(page.getByLabel('Product picture'));
    await pictures.nth(2).scrollIntoViewIfNeeded();
    await pictures.nth(2).click();

    const gallery = page.locator('[aria-label^="Picture "]');
    await expect(gallery.getAttribute('aria-label')).resolves.toBe('Picture 1 of 4');
    const first = page.locator(`img[src$="/images/large/p${REVIEWED.id}_1.jpg"]`);
    await first.waitFor();
    expect((await first.boundingBox())?.x).toBe(0);

    const cdp = await apps.current.context.newCDPSession(page);
    const pager = page.getByTestId('gallery-pager');
    for (const shown of [2, 3]) {
      await swipeLeft(cdp, page);
      await page.waitForFunction((label) => document.querySelector(`[aria-label="${label}"]`), `Picture ${shown} of 4`);
      // The pager settles on the page before the next swipe starts.
      await page.waitForFunction(
        ([el, x]) => Math.abs((el as HTMLElement).scrollLeft - (x as number)) < 1,
        [await pager.elementHandle(), (shown - 1) * page.viewportSize()!.width] as const,
      );
    }

    // A double tap zooms the picture: a swipe then pans it instead of paging; another double tap undoes it.
    await page.mouse.dblclick(206, 450);
    await page.waitForTimeout(300);
    await swipeLeft(cdp, page);
    await page.waitForTimeout(500);
    await expect(gallery.getAttribute('aria-label')).resolves.toBe('Picture 3 of 4');
    await page.mouse.dblclick(206, 450);
    await page.waitForTimeout(300);
    await swipeLeft(cdp, page);
    await page.waitForFunction(() => document.querySelector('[aria-label="Picture 4 of 4"]'));

    await visible(page.getByLabel('Close')).click();
    await visible(page.getByText(REVIEWED.name, { exact: true })).waitFor();
    expect(await gallery.count()).toBe(0);
  });
});

describe('writing a review', () => {
  it("lets a guest send a review, holding it back until it is complete, and lists it once accepted", async () => {
    const page = await openProduct(UNREVIEWED.name);
    // The browser's back closes the form and leaves the product page standing.
    await page.getByText('Be the firt to review this product', { exact: true }).click();
    await page.getByText('Write Review', { exact: true }).waitFor();
    await page.goBack();
    await page.getByText('Write Review', { exact: true }).waitFor({ state: 'detached' });
    await visible(page.getByText(UNREVIEWED.name, { exact: true })).waitFor();

    await page.getByText('Be the firt to review this product', { exact: true }).click();
    await page.getByText('Write Review', { exact: true }).waitFor();

    await page.getByText('SUBMIT', { exact: true }).click();
    for (const message of ['Please Enter Your Full Name', 'Please Enter Title', 'Please Enter Your Review']) {
      await page.getByText(message, { exact: true }).waitFor();
    }
    await page.getByLabel('Name', { exact: true }).fill('Ravi Kumar');
    await page.getByPlaceholder('Enter Title').fill('Bright colour');
    await page.getByPlaceholder('Enter Your Review').fill('Fits well and the colour stays bright.');
    // No star chosen yet: nothing goes.
    await page.getByText('SUBMIT', { exact: true }).click();
    await page.waitForTimeout(300);
    expect(await reviewRequests()).toHaveLength(0);

    await page.getByLabel('4 stars', { exact: true }).click();
    await expect(page.getByPlaceholder('Enter Title').inputValue()).resolves.toBe('The Product is Awesome');

    // The shop fails once: no message, the form stays as it was.
    await demoShop.script({ endpoint: 'ProductReview', status: 500, json: { error: 'down' } });
    await page.getByText('SUBMIT', { exact: true }).click();
    await demoShop.waitForRequests('ProductReview', 1);
    await page.waitForTimeout(300);
    await page.getByText('Write Review', { exact: true }).waitFor();
    await expect(page.getByLabel('Name', { exact: true }).inputValue()).resolves.toBe('Ravi Kumar');

    await page.getByText('SUBMIT', { exact: true }).click();
    await page.getByText('Thank you for reviewing this product', { exact: true }).waitFor();
    await page.getByText('Write Review', { exact: true }).waitFor({ state: 'detached' });
    const [, accepted] = await reviewRequests();
    expect(accepted.form).toEqual({
      star: '4.0',
      product_id: UNREVIEWED.id,
      name: 'Ravi Kumar',
      title: 'The Product is Awesome',
      summary: 'Fits well and the colour stays bright.',
    });

    // Opened again, the product lists the new review.
    await visible(page.getByLabel('Back')).first().click();
    await visible(page.getByText(UNREVIEWED.name, { exact: true })).first().click();
    await visible(page.getByText('Rating & Reviews', { exact: true })).waitFor();
    await visible(page.getByText('Ravi Kumar', { exact: true })).waitFor();
    await visible(page.getByText('4.0 ★', { exact: true })).waitFor();
  });

  // The room of a small phone with its keyboard up: the card keeps within it and the form scrolls.
  it('keeps the form within a room smaller than itself, its title and close mark on screen, SUBMIT reached by scrolling', async () => {
    const page = await openProduct(UNREVIEWED.name);
    await page.setViewportSize({ width: 412, height: 440 });
    await page.getByText('Be the firt to review this product', { exact: true }).click();
    await page.getByText('Write Review', { exact: true }).waitFor();

    const within = async (l: Locator) => {
      const box = (await l.boundingBox())!;
      return box.y >= 0 && box.y + box.height <= 440;
    };
    const card = visible(page.getByRole('alert')).first();
    expect(await within(card)).toBe(true);
    expect(await within(page.getByText('Write Review', { exact: true }))).toBe(true);
    expect(await within(visible(page.getByLabel('Close', { exact: true })).first())).toBe(true);

    const submit = page.getByText('SUBMIT', { exact: true });
    await submit.scrollIntoViewIfNeeded();
    expect(await within(submit)).toBe(true);
    await submit.click();
    await page.getByText('Please Enter Your Full Name', { exact: true }).waitFor();
    // The form scrolls under its title: the close mark stays at hand.
    expect(await within(card)).toBe(true);
    expect(await within(visible(page.getByLabel('Close', { exact: true })).first())).toBe(true);
  });

  // A short phone that draws under its bars: the form with its messages is taller than the room.
  it('keeps the card between the status band and the bottom band', async () => {
    const bands = { top: 24, bottom: 48 };
    const page = await openProduct(UNREVIEWED.name, { safeArea: bands });
    await page.setViewportSize({ width: 412, height: 560 });
    await page.getByText('Be the firt to review this product', { exact: true }).click();
    await page.getByText('SUBMIT', { exact: true }).click();
    await page.getByText('Please Enter Your Review', { exact: true }).waitFor();
    await page.waitForTimeout(300);

    const card = (await visible(page.getByRole('alert')).first().boundingBox())!;
    const [top, bottom] = [Math.round(card.y), Math.round(card.y + card.height)];
    expect({ top, bottom, between: top >= bands.top && bottom <= 560 - bands.bottom }).toEqual({ top, bottom, between: true });
  });
});

describe('all reviews', () => {
  it('lists every review page by page under the statistics, then the end text', async () => {
    const page = await openProduct(REVIEWED.name);
    await visible(page.getByText('See All Reviews', { exact: true })).click();
    await page.getByRole('heading', { name: 'All Reviews' }).waitFor();
    await visible(page.getByText(' ratings', { exact: false })).first().waitFor();
    await expect(visible(page.getByText(`${REVIEWED.reviews} ratings`, { exact: true })).count()).resolves.toBe(1);

    // Page 0 fits the screen, so page 1 follows by itself; the end of its content asks for page 2.
    const rows = visible(page.getByTestId('review-row'));
    await rows.nth(REVIEWED.reviews - 1).waitFor();
    const list = visible(page.getByTestId('all-reviews'));
    // The web ScrollView's own scrollTo takes {x, y}; setting the position is what a shopper's scroll does.
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await visible(page.getByText('no more Comments Thank you', { exact: true })).waitFor();
    await expect(rows.count()).resolves.toBe(REVIEWED.reviews);
    const pages = (await demoShop.requests()).filter((r) => r.endpoint === 'getProductDetailforReview' && r.form.proid === REVIEWED.id).map((r) => r.form.page_no);
    expect(pages.slice(-3)).toEqual(['0', '1', '2']);
    expect(new Set(pages.filter((p) => p !== '0')).size).toBe(pages.filter((p) => p !== '0').length);
  });

  it('offers a retry when the first page fails, and then shows the reviews', async () => {
    const page = await openProduct(REVIEWED.name);
    await visible(page.getByText('See All Reviews', { exact: true })).waitFor();
    // Let the product page's own review requests settle before the fault is scripted.
    await page.waitForTimeout(1000);
    await demoShop.script({ endpoint: 'getProductDetailforReview', status: 500, json: { error: 'down' } });
    await visible(page.getByText('See All Reviews', { exact: true })).click();
    await visible(page.getByText('Reviews could not be loaded.', { exact: true })).waitFor();
    await visible(page.getByText('RETRY', { exact: true })).click();
    await visible(page.getByText(`${REVIEWED.reviews} ratings`, { exact: true })).waitFor();
    await visible(page.getByLabel('Back')).last().click();
    await visible(page.getByText('SIZE CHART ->', { exact: true })).waitFor();
  });
});
