// "Close this screen and put a new one where the screen beneath it stood": one state change, so no
// frame shows the screen beneath on its way out.
import { CommonActions, type NavigationState } from '@react-navigation/native';
import { type Nav, type RootStackParamList, type RouteName } from './types';

// Any screen's navigation prop will do: only these members are used.
type Navigator = Pick<Nav, 'dispatch' | 'getState' | 'push'>;

export function popAndReplaceBeneath<R extends RouteName>(
  navigation: Pick<Navigator, 'dispatch'>,
  name: R,
  ...params: undefined extends RootStackParamList[R] ? [RootStackParamList[R]?] : [RootStackParamList[R]]
): void {
  navigation.dispatch((state: NavigationState) => {
    // With nothing beneath, the screen itself is the one replaced.
    const kept = state.routes.slice(0, Math.max(0, state.routes.length - 2));
    const routes = [...kept, { name, params: params[0] }];
    // A partial state: the kept routes keep their keys (and stay mounted), the new one gets a key.
    return CommonActions.reset({ index: routes.length - 1, routes } as never);
  });
}

/** The same move, under the name the sign-in screens use. */
export const closeAndReplaceBeneath = popAndReplaceBeneath;
