import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { SheetBody } from './BottomSheet';

/** Two sheets over the same spot, as stacked sheets lie; each tap outside closes the one it lands on. */
function TwoSheets() {
  const [open, setOpen] = useState(['A', 'B']);
  return open.map((name) => (
    <SheetBody key={name} testID={`sheet-${name}`} onClose={() => setOpen((names) => names.filter((n) => n !== name))}>
      <Text>{name}</Text>
    </SheetBody>
  ));
}

// Each case taps a minute after the last one's taps, on a clock of its own.
let clock = Date.now();

describe('taps on the dimmed area of stacked sheets', () => {
  it.each<[string, number[], string[]]>([
    ['a double tap closes the top one only', [0, 120], ['sheet-A']],
    ['taps a double tap apart close one each', [0, 300], []],
    ['a run of quick taps closes the top one only', [0, 200, 400, 600], ['sheet-A']],
    ['after a run of quick taps, a tap a while later closes the next', [0, 200, 900], []],
  ])('%s', async (_case, at, left) => {
    clock += 60_000;
    const now = jest.spyOn(Date, 'now');
    await render(<TwoSheets />);
    for (const ms of at) {
      now.mockReturnValue(clock + ms);
      await fireEvent.press(screen.getAllByTestId('sheet-scrim').at(-1)!);
    }
    now.mockRestore();
    expect(screen.queryAllByTestId(/^sheet-[AB]$/).map((s) => s.props.testID)).toEqual(left);
  });
});
