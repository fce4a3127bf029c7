// Taps that all reach their buttons before anything is redrawn (a quick double tap, two buttons in
// one go): each element's press handler, called in one act.
import { act } from '@testing-library/react-native';
import { type TestInstance } from 'test-renderer';

function pressHandlerOf(element: TestInstance): () => void {
  let fiber = element.unstable_fiber;
  while (fiber && typeof fiber.memoizedProps?.onPress !== 'function') fiber = fiber.return;
  if (!fiber) throw new Error('no press handler above the element');
  return fiber.memoizedProps.onPress as () => void;
}

export async function pressAtOnce(...elements: TestInstance[]): Promise<void> {
  const presses = elements.map(pressHandlerOf);
  await act(async () => {
    for (const press of presses) press();
  });
}
