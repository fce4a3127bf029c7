// iOS's edge swipe pops without asking the back rules, so it stays off while any sheet shows over the
// screen, however many, and comes back with the last one closed.
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { back, drawn, nav, open, renderStack } from '../testing/sheetStack';

const swipe = () => {
  const key = nav.getCurrentRoute()?.key;
  const [native] = screen.container.queryAll((n) => n.type === 'RNSScreen' && n.props.screenId === key);
  return native.props.gestureEnabled as boolean | undefined;
};

it('stays off until the last of several sheets has closed', async () => {
  await renderStack();
  await act(async () => nav.dispatch(StackActions.push('Over')));
  expect(swipe()).not.toBe(false);
  await open('A', 'Over');
  await open('B', 'Over');
  expect(swipe()).toBe(false);
  await back();
  expect(drawn()).toEqual(['sheet-A']);
  expect(swipe()).toBe(false);
  await back();
  expect(drawn()).toEqual([]);
  expect(swipe()).not.toBe(false);
});
