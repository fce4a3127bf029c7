/*
 * Drives the picture gallery, and briefly the size chart page, through the app's own navigation.
 * openGallery starts the app on SizeChart, pushes the gallery on top and reports a layout, so the
 * tests can check both the drawn pages and the stack left after closing. The pictures are read
 * from the rendered tree by collecting source addresses, and swipes are imitated with scroll
 * events. The image base must be set before the gallery renders, because the page builds its
 * addresses while rendering.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { config } from '../../config';
import { goBack } from '../../navigation/backRule';
import { navRef, renderApp, stackNames } from '../../testing/renderApp';

beforeEach(() => {
  // The cast makes the field assignable. A plain assignment is not undone by restoreAllMocks, so
  // the value stays for the rest of this suite.
  (config as { imageLargeBase: string }).imageLargeBase = 'http://127.0.0.1:9/images/large/';
});
afterEach(() => jest.restoreAllMocks());

const NAMES = ['front.jpg', 'back.jpg', 'detail.jpg'];

/**
 * SizeChart lies underneath so that leaving the gallery has a page to return to.
 */
async function openGallery(names = NAMES) {
  await renderApp('SizeChart');
  await act(async () => navRef.dispatch(StackActions.push('ProductImageView', { names })));
  // The pages are laid out once the gallery knows its size.
  await fireEvent(screen.getByTestId('gallery'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
}

/**
 * Just the parts of a toJSON() tree that pictures() reads; a string is a text node.
 */
type Drawn = { props?: { source?: { uri?: string }[] }; children?: Drawn[] | null } | string;

/** The network pictures of a drawn tree, in drawing order. */
function pictures(node: Drawn | Drawn[] | null): string[] {
  if (!node || typeof node === 'string') return [];
  if (Array.isArray(node)) return node.flatMap(pictures);
  // Sources without a uri are skipped, so they leave no gaps in the result.
  const own = (node.props?.source ?? []).flatMap((s) => (s.uri ? [s.uri] : []));
  return [...own, ...pictures(node.children ?? null)];
}

/**
 * Takes the first address on each page, or undefined where a page draws none. It expects a page
 * for each entry of NAMES, so it doesn't suit a gallery opened with fewer.
 */
const pagePictures = () => NAMES.map((_, i) => pictures(screen.getByTestId(`gallery-page-${i}`).toJSON() as Drawn)[0]);

describe('the gallery', () => {
  it('opens on the first of its large pictures, one page per name in order, and prints the names', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openGallery();
    expect(pagePictures()).toEqual(NAMES.map((n) => `http://127.0.0.1:9/images/large/${n}`));
    expect(screen.getByLabelText('Picture 1 of 3')).toBeTruthy();
    const pager = screen.getByTestId('gallery-pager');
    // With no starting offset the pager rests at its beginning, which is the first picture.
    expect(pager.props.contentOffset).toBeUndefined();
    expect(pager.props.horizontal).toBe(true);
    expect(pager.props.pagingEnabled).toBe(true);
    expect(log).toHaveBeenCalledWith('[front.jpg, back.jpg, detail.jpg]');
  });

  it('follows a swipe to the third picture', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openGallery();
    // Pages are 400 wide in the reported layout, so an offset of 800 is 800 / 400 = 2, the third
    // page counting from 0.
    await fireEvent(screen.getByTestId('gallery-pager'), 'scroll', { nativeEvent: { contentOffset: { x: 800, y: 0 } } });
    expect(screen.getByLabelText('Picture 3 of 3')).toBeTruthy();
  });

  it.each([
    ['its close control', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['the back key', () => act(async () => void goBack())],
  ])('returns with %s', async (_how, leave) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openGallery();
    await leave();
    expect(stackNames()).toEqual(['SizeChart']);
  });

  it('shows an empty page with its close control when there are no pictures', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // An explicit empty list is needed here, since leaving the argument out would fall back to
    // NAMES.
    await openGallery([]);
    expect(screen.queryByTestId('gallery-page-0')).toBeNull();
    expect(screen.getByLabelText('Close')).toBeTruthy();
  });
});

describe('the size chart page', () => {
  it('shows its title over an empty list and returns with its back arrow', async () => {
    await renderApp('SizeChart');
    // A second SizeChart is pushed on the first, so the back arrow has something to pop and the
    // stack shrinks from two entries to one.
    await act(async () => navRef.dispatch(StackActions.push('SizeChart')));
    expect(screen.getAllByText('SizeChart')).toHaveLength(1);
    expect(screen.getByTestId('size-chart-list').props.data).toEqual([]);
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(stackNames()).toEqual(['SizeChart']);
  });
});
