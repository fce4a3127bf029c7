/*
 * Walks from the help grid to a single information page and back, against a scripted shop. The
 * grid is read as rows of titles, so one comparison covers grouping and order together. The page
 * tests go through openHelp and then openPage, which needs the grid on screen. The page's HTML is
 * drawn by a recording renderer, so the tests can look up its elements by tag name and list the
 * tags that were rendered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { bloc } from '../../api/Bloc';
import { PageSlugModel } from '../../records/account';
import { navRef, renderApp, stackNames } from '../../testing/renderApp';
import { answered, sent, wait, withAccountShop } from '../../testing/accountKit';
import { renderedTags } from '../../testing/htmlTree';

// Jest lifts this call above the imports, so the screens already receive the replacement when they
// load. That is also why the helper is required inside the factory and not taken from an import.
jest.mock('@native-html/render', () => jest.requireActual('../../testing/htmlTree').recordingRenderer());

const shop = withAccountShop();

/**
 * The shop's own list in its own order. Six titles fill exactly two rows.
 */
const TITLES = ['About Us', 'Shipping', 'Returns & Refunds', 'Privacy Policy', 'Contact Us', 'FAQ'];

/**
 * The empty cells that fill a short row are not buttons, so they are left out and a row lists only
 * its real cards. getByText throws unless a card holds exactly one text, which keeps each entry a
 * single title.
 */
const gridRows = () => screen.queryAllByTestId('help-row').map((r) => within(r).queryAllByRole('button').map((b) => within(b).getByText(/./).props.children));
const topRoute = () => navRef.getRootState()?.routes.at(-1);

/**
 * shop.origin is read only while a title is mapped, so pages([]) can stand in a test table without
 * touching it.
 */
const pages = (titles: string[]) => ({
  json: { success: { status: 200, msg: 'Pages', data: titles.map((title, i) => ({ title, slug: `page-${i}`, image: `${shop.origin}/images/pages/faq.png` })) } },
});

/**
 * Waits for the title bar only. The list may still be on its way, so tests that need the cards
 * wait for them themselves.
 */
async function openHelp(): Promise<void> {
  await renderApp('HelpScreen');
  await waitFor(() => expect(screen.getAllByText('HELP').length).toBeGreaterThan(0));
}

/**
 * The card must be in the grid before it can be pressed. The last match is taken because the same
 * title may be on screen more than once.
 */
async function openPage(title: string): Promise<void> {
  await waitFor(() => expect(gridRows().flat()).toContain(title));
  await fireEvent.press(screen.getAllByText(title).at(-1)!);
  await answered(shop, 'GetPageDetails');
}

describe('the help grid', () => {
  it('lists the pages three to a row, in the order received', async () => {
    await openHelp();
    await waitFor(() => expect(gridRows()).toEqual([TITLES.slice(0, 3), TITLES.slice(3)]));
  });

  // Rows are cut at 0 and 3, so four pages give a row of three and a row of one.
  it('puts a fourth page alone on a second row', async () => {
    await shop.script({ endpoint: 'getAllPageSlug', ...pages(['One', 'Two', 'Three', 'Four']) });
    await openHelp();
    await waitFor(() => expect(gridRows()).toEqual([['One', 'Two', 'Three'], ['Four']]));
  });

  it.each([
    ['an empty list', pages([])],
    ['a failed request', { status: 500, body: 'down' }],
  ])('shows the title bar over an empty body for %s', async (_case, answer) => {
    await shop.script({ endpoint: 'getAllPageSlug', ...answer });
    await openHelp();
    // Without this wait the empty grid would also be found before the shop had answered, and the
    // check would prove nothing.
    await answered(shop, 'getAllPageSlug');
    expect(gridRows()).toEqual([]);
  });

  // The stream is shared and keeps its latest record, so adding one beforehand stands for an
  // earlier visit. The delay holds the new answer back long enough to see the old grid, which the
  // fresh list then replaces.
  it('shows the last grid at once on a second visit, then asks again', async () => {
    const earlier = PageSlugModel.fromJson(pages(['Earlier']).json);
    bloc.allpageslug.add(earlier);
    await shop.script({ endpoint: 'getAllPageSlug', delayMs: 300 });
    await openHelp();
    expect(gridRows()).toEqual([['Earlier']]);
    await waitFor(() => expect(gridRows().flat()).toEqual(TITLES));
  });
});

describe('an information page', () => {
  it('opens with its title and the shop\'s HTML: paragraphs, custom_tag columns, links, no script', async () => {
    await openHelp();
    await openPage('FAQ');
    expect(stackNames()).toEqual(['HelpScreen', 'AllInOnePage']);
    expect(topRoute()?.params).toEqual({ slug: 'faq', title: 'FAQ' });
    expect((await sent(shop, 'GetPageDetails')).map((r) => r.form)).toEqual([{ slug: 'faq' }]);

    expect(await screen.findByText('Frequently Asked Questions')).toBeTruthy();
    const paragraph = screen.getByText('Our care team replies within one working day.');
    // The text sits in the style the page sets for it, with the line height equal to the font
    // size.
    expect(StyleSheet.flatten(paragraph.props.style)).toEqual(expect.objectContaining({ fontSize: 16, lineHeight: 16, textAlign: 'left' }));
    const blocks = screen.getAllByTestId('custom_tag');
    expect(blocks).toHaveLength(2);
    expect(StyleSheet.flatten(blocks[0].props.style).flexDirection).toBe('column');
    expect(within(blocks[0]).getByText('How do I track my order?')).toBeTruthy();
    // Neither the script's source nor its result may turn up as text.
    expect(screen.queryByText(/__pageScriptRan|page script ran/)).toBeNull();
  });

  // The spy is set before anything is pressed, and the short wait gives a late reaction time to
  // show.
  it('changes nothing on a tap on a link or the picture', async () => {
    const open = jest.spyOn(Linking, 'openURL');
    await openHelp();
    await openPage('FAQ');
    await fireEvent.press(await screen.findByText('Write to us'));
    await fireEvent.press(screen.getByText('size guide'));
    await fireEvent.press(screen.getByTestId('img'));
    await wait(100);
    expect(open).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['HelpScreen', 'AllInOnePage']);
    // Shows that the recorder did see this page. Without it, the check for forbidden tags would
    // also pass on an empty record.
    expect(renderedTags()).toContain('custom_tag');
    expect(renderedTags().filter((t) => ['script', 'style', 'iframe'].includes(t))).toEqual([]);
  });

  it('asks for its page once per opening', async () => {
    await openHelp();
    await openPage('About Us');
    await act(async () => navRef.goBack());
    await openPage('About Us');
    // Counts both openings: going back and opening the same page again must send a second request,
    // not reuse the first answer.
    await waitFor(async () => expect(await sent(shop, 'GetPageDetails')).toHaveLength(2));
    expect(await screen.findByText('About Tavrin Studio')).toBeTruthy();
  });

  // A page unknown to the shop arrives as a success without a description, so the text falls back
  // to '' and no HTML is drawn, just as after a failed request.
  it.each([
    ['a failed request', { status: 500, body: 'down' }],
    ['a page the shop does not know', { json: { success: { status: 204, msg: 'Page not found', data: [] } } }],
  ])('shows its title bar over an empty body for %s', async (_case, answer) => {
    await shop.script({ endpoint: 'GetPageDetails', ...answer });
    await openHelp();
    await openPage('About Us');
    await wait(100);
    expect(screen.getAllByText('About Us').length).toBeGreaterThan(0);
    expect(screen.queryByText('About Tavrin Studio')).toBeNull();
    expect(screen.queryAllByTestId('p')).toHaveLength(0);
  });
});
