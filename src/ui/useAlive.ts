// Late answers: a screen that has left shows and navigates nothing. `alive()` is false once the
// screen has unmounted (closed or replaced).
import { useCallback, useEffect, useRef } from 'react';

export function useAlive(): () => boolean {
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}
