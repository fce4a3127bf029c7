/*
 * Exercises sheets stacked over a screen: the order they draw in, how each way of closing peels
 * them off, and what screen readers can reach meanwhile. Each test renders a small stack, opens
 * sheets A and B through the shared helpers, then compares the drawn sheets, the current route or
 * the layers' props. Closing goes by two paths with different rules: a sheet's own close holds off
 * the taps that follow it, while the back key's close holds nothing. The timed cases therefore run
 * on fake timers.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type TestInstance } from 'test-renderer';
import { pressAtOnce } from '../testing/pressAtOnce';
import { back, drawn, hidden, nav, open, renderStack } from '../testing/sheetStack';
import { tap } from '../testing/tap';

/** The host view that holds the sheet or the screen's text. */
const layerOf = (testIdOrText: string) => {
  let node: TestInstance | null = screen.queryByTestId(testIdOrText, hidden) ?? screen.getByText(testIdOrText, hidden);
  // Climbs from the matched node to the outermost view inside the native screen's wrapper, since
  // the accessibility props sit on the layer, not on the text or test id within it.
  while (node.parent && node.parent.type !== 'RNSScreenContentWrapper') node = node.parent;
  return node.props;
};

/** Taps where the own close of the top sheet lies and back presses, each at its time in ms from the first. */
async function tapsAt(...steps: ['tap' | 'back', number][]) {
  jest.useFakeTimers();
  try {
    let now = 0;
    for (const [step, ms] of steps) {
      // Times count from the first step, so only the difference is advanced: steps at 0, 200 and
      // 900 move the clock by 0, 200 and 700.
      await act(async () => void jest.advanceTimersByTime(ms - now));
      now = ms;
      if (step === 'back') await back();
      else await tap(screen.getAllByText(/^close [AB]$/).at(-1)!);
    }
  } finally {
    // Pending timers run out while the clock is still fake; after the switch to real timers they
    // would never fire.
    await act(async () => void jest.runOnlyPendingTimers());
    jest.useRealTimers();
  }
}

describe('sheets over a screen', () => {
  it('stack in the order opened, the later over the earlier', async () => {
    await renderStack();
    const first = await open('A');
    const second = await open('B');
    expect(drawn()).toEqual(['sheet-A', 'sheet-B']);
    expect([first.isOpen(), second.isOpen()]).toEqual([true, true]);
  });

  // In the same-turn double tap, the second call finds B's id already gone from the stack and
  // returns early. In the 120 ms one, B has been removed, so the second tap lands on A's close and
  // must be swallowed.
  it.each<[string, () => Promise<unknown>]>([
    ['the back key', back],
    ["the sheet's own close", () => fireEvent.press(screen.getByText('close B'))],
    ["a quick double tap on the sheet's own close, both taps before it has gone", () => pressAtOnce(screen.getByText('close B'), screen.getByText('close B'))],
    ["a double tap on the sheet's own close, its second tap on the one uncovered", () => tapsAt(['tap', 0], ['tap', 120])],
  ])('closing the top one by %s shows the one beneath as it was', async (_how, close) => {
    await renderStack();
    const first = await open('A');
    await fireEvent.press(screen.getByText('count A'));
    await fireEvent.press(screen.getByText('count A'));
    const second = await open('B');
    await close();
    expect(drawn()).toEqual(['sheet-A']);
    expect(screen.getByText('A: 2')).toBeTruthy();
    expect([first.isOpen(), second.isOpen()]).toEqual([true, false]);
  });

  // A tap 300 ms after the last gets through, yet in the run the one at 400 does not: the
  // swallowed tap at 200 has to prolong the hold. After 200, a pause until 900 ends it.
  it.each<[string, ['tap' | 'back', number][], string[]]>([
    ['taps a double tap apart close one each', [['tap', 0], ['tap', 300]], []],
    ['a run of quick taps closes the top one only', [['tap', 0], ['tap', 200], ['tap', 400], ['tap', 600]], ['sheet-A']],
    ['after a run of quick taps, a tap a while later closes the next', [['tap', 0], ['tap', 200], ['tap', 900]], []],
    ['the back key right after a tap closes the next', [['tap', 0], ['back', 50]], []],
  ])("on their own close: %s", async (_case, steps, left) => {
    await renderStack();
    await open('A');
    await open('B');
    await tapsAt(...steps);
    expect(drawn()).toEqual(left);
  });

  it('back closes one sheet at a time, top first, before the screen is left', async () => {
    await renderStack();
    // A second route gives back something to pop, so a press that skipped the sheets would show up
    // as a return to Base.
    await act(async () => nav.dispatch(StackActions.push('Over')));
    await open('A', 'Over');
    await open('B', 'Over');
    await back();
    expect(drawn()).toEqual(['sheet-A']);
    await back();
    expect(drawn()).toEqual([]);
    expect(nav.getCurrentRoute()?.name).toBe('Over');
    await back();
    expect(nav.getCurrentRoute()?.name).toBe('Base');
  });

  it('keep the sheets beneath a pushed screen, and back shows them again', async () => {
    await renderStack();
    await open('A');
    await open('B');
    // The sheets' back rule is held only while their screen has focus. Under the pushed screen the
    // first back therefore pops the route, and the next one closes B.
    await act(async () => nav.dispatch(StackActions.push('Over')));
    await back();
    expect(nav.getCurrentRoute()?.name).toBe('Base');
    expect(drawn()).toEqual(['sheet-A', 'sheet-B']);
    await back();
    expect(drawn()).toEqual(['sheet-A']);
  });
});

describe('screen readers while sheets show', () => {
  it('reach only the top sheet: the screen and the sheets beneath are hidden', async () => {
    await renderStack();
    await open('A');
    await open('B');
    expect(screen.getByText('B: 0')).toBeTruthy();
    // Null here means hidden from screen readers, not removed: sheet A is still drawn, as the
    // layer check below finds it.
    expect(screen.queryByText('A: 0')).toBeNull();
    expect(screen.queryByText('the screen beneath')).toBeNull();

    // iOS: the top layer is modal over its siblings; Android: what lies beneath hides itself;
    // the web: the top dialog is modal, and what lies beneath is aria-hidden.
    expect(layerOf('the screen beneath')).toMatchObject({ importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true });
    expect(layerOf('sheet-A')).toMatchObject({ importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true, accessibilityViewIsModal: false, 'aria-modal': false });
    expect(layerOf('sheet-B')).toMatchObject({ importantForAccessibility: 'auto', 'aria-hidden': false, accessibilityViewIsModal: true, 'aria-modal': true, role: 'dialog' });

    await back();
    expect(screen.getByText('A: 0')).toBeTruthy();
    expect(layerOf('sheet-A')).toMatchObject({ accessibilityViewIsModal: true, 'aria-modal': true });
    await back();
    expect(screen.getByText('the screen beneath')).toBeTruthy();
    expect(layerOf('the screen beneath')).toMatchObject({ importantForAccessibility: 'auto', 'aria-hidden': false });
  });
});
