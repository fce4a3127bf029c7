// A tap where a phone's touch would land it: on the tap shield while one shows (it lies over all its
// window draws, and every window lays one while taps are held), else on the element. fireEvent alone
// reaches the element whatever lies over it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type TestInstance } from 'test-renderer';

export const shields = () => screen.queryAllByTestId('tap-shield', { includeHiddenElements: true });

export async function tap(element: TestInstance): Promise<void> {
  const shield = shields()[0];
  if (shield) await act(async () => void shield.props.onStartShouldSetResponder());
  else await fireEvent.press(element);
}
