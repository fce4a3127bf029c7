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

/** Pushes a route only once it is part of the app; until then the press does nothing. */
export function pushIfRegistered(navigation: Pick<Navigator, 'getState' | 'push'>, name: string, params?: object): boolean {
  if (!navigation.getState().routeNames.includes(name as RouteName)) return false;
  (navigation.push as (n: string, p?: object) => void)(name, params);
  return true;
}

/** Puts a route in place of the current screen only once it is part of the app; until then the press does nothing. */
export function replaceIfRegistered(navigation: Pick<Nav, 'getState' | 'replace'>, name: string, params?: object): boolean {
  if (!navigation.getState().routeNames.includes(name as RouteName)) return false;
  (navigation.replace as (n: string, p?: object) => void)(name, params);
  return true;
}
