// The result screens' one way out: a new home screen pushed over them, by "BACK TO HOME" and by back
// alike. The result screen stays beneath and shows again when that home screen closes.
import { useCallback } from 'react';
import { useBackRule } from '../../navigation/backRule';
import { type Nav } from '../../navigation/types';

export function useResultBack(nav: Nav): () => void {
  const toHome = useCallback(() => nav.push('HomeScreen'), [nav]);
  useBackRule(
    useCallback(() => {
      toHome();
      return true;
    }, [toHome]),
  );
  return toHome;
}
