// Diagnostics go to the debug console only, never to release builds.
declare const __DEV__: boolean | undefined;

export function debugPrint(line: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(line);
}
