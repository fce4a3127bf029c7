// The one hook screens use to show a shared stream: the latest value, or unset before the first.
import { useCallback, useSyncExternalStore } from 'react';
import { type LatestStream } from './LatestStream';

export function useStream<T>(stream: LatestStream<T>): T | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => {
      // listen() replays a value already there at once; that replay is not a change.
      let replay = stream.hasValue;
      return stream.listen(() => {
        if (replay) {
          replay = false;
          return;
        }
        onChange();
      });
    },
    [stream],
  );
  return useSyncExternalStore(subscribe, () => stream.value);
}
