/*
 * Renders one sample page through the HTML view and checks the styles, the layout of the shop's
 * own element, the absence of code, and what a tap does. The renderer is replaced by a recording
 * one, so a test can ask which tags were rendered as well as what is on screen. Console spies are
 * set before each test: one silences and collects the printed lines, the others must end the test
 * without a call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { answerImageSizes } from '../testing/accountKit';
import { HtmlView } from './HtmlView';
import { colors } from './theme';
import { renderedTags } from '../testing/htmlTree';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@native-html/render', () => jest.requireActual('../testing/htmlTree').recordingRenderer());

/**
 * A style prop may be a nested array; flattening it gives one object whose keys can be compared.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

let logs: jest.SpyInstance;
let problems: jest.SpyInstance[];

beforeEach(() => {
  answerImageSizes();
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  // These spies have no replacement, so a complaint is still printed as well as counted.
  problems = [jest.spyOn(console, 'error'), jest.spyOn(console, 'warn')];
});

afterEach(() => {
  // The renderer must draw these pages without a complaint under this React and React Native.
  for (const p of problems) expect(p).not.toHaveBeenCalled();
  // Comes after the loop, which needs the calls the spies recorded, and gives the next test the
  // real console back.
  jest.restoreAllMocks();
});

/**
 * Each piece of code in the markup mentions `globalThis`, and the frame's host is the one place
 * with `elsewhere`, so a search for those words finds whatever leaked through.
 */
const PAGE =
  '<p onclick="globalThis.ran = 1">Our team <a href="https://shop.example/contact">writes back</a>.</p>' +
  '<custom_tag><b>Question one</b><span>Answer one</span></custom_tag>' +
  '<img src="https://shop.example/help.png" width="120" height="120" onload="globalThis.ran = 2">' +
  '<script>globalThis.ran = 3</script><style>p { color: red }</style><iframe src="https://elsewhere.example/"></iframe>' +
  '<p><a href="javascript:globalThis.ran=4">size guide</a></p>';

describe('the HTML view', () => {
  it('draws paragraphs at size 16, line height 1.0, from the start, and links underlined in light red', async () => {
    await render(<HtmlView html={PAGE} />);
    expect(flat(screen.getByText('Our team writes back.').props.style)).toEqual(expect.objectContaining({ fontSize: 16, lineHeight: 16, textAlign: 'left' }));
    expect(flat(screen.getByText('writes back').props.style)).toEqual(
      expect.objectContaining({ color: colors.pageLink, textDecorationLine: 'underline' }),
    );
  });

  it('stacks the children of a custom_tag in a column', async () => {
    await render(<HtmlView html={PAGE} />);
    const block = screen.getByTestId('custom_tag');
    expect(flat(block.props.style).flexDirection).toBe('column');
    expect(screen.getByText('Question one')).toBeTruthy();
    expect(screen.getByText('Answer one')).toBeTruthy();
    // Each child on a line of its own, not run together into one text.
    expect(screen.queryByText(/Question one\s*Answer one/)).toBeNull();
  });

  it('runs nothing and shows no code: scripts, styles and frames are left out, handlers go nowhere', async () => {
    await render(<HtmlView html={PAGE} />);
    expect(screen.queryByText(/globalThis/)).toBeNull();
    expect(screen.queryByText(/color: red/)).toBeNull();
    // The text queries above see drawn text alone; the serialised tree also shows props, where a
    // handler attribute or a frame's address could have been passed on.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/onclick|onload|globalThis|elsewhere/);
    // Shows that tags were recorded at all; without it, the empty list expected next would also
    // pass if nothing had been recorded.
    expect(renderedTags()).toContain('custom_tag');
    expect(renderedTags().filter((t) => ['script', 'style', 'iframe'].includes(t))).toEqual([]);
  });

  // The targets are functions because this table is built before any test has rendered; each is
  // looked up after `render`.
  it.each([
    ['a link', () => screen.getByText('writes back'), 'Opening https://shop.example/contact...'],
    ['a picture', () => screen.getByTestId('img'), 'https://shop.example/help.png'],
    ['a javascript: link', () => screen.getByText('size guide'), 'Opening javascript:globalThis.ran=4...'],
  ])('notes a tap on %s and opens nothing', async (_what, target, line) => {
    const open = jest.spyOn(Linking, 'openURL');
    await render(<HtmlView html={PAGE} />);
    await fireEvent.press(target());
    expect(open).not.toHaveBeenCalled();
    // Looks for the line among all those printed, so other output does not fail the test.
    expect(logs.mock.calls.map((c) => c[0])).toContain(line);
  });
});
