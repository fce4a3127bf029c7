// The browser's back button. The app keeps one extra history entry as a trap: a back press pops it,
// we run the app's back and set the trap again. Route parameters never reach the address bar.
export function listenForSystemBack(onBack: () => boolean): void {
  if (typeof window === 'undefined' || !window.history) return;
  const trap = () => window.history.pushState({ tavrinTrap: true }, '', window.location.href);
  trap();
  window.addEventListener('popstate', () => {
    if (onBack()) trap();
    else window.history.back(); // Nothing left in the app: let the browser leave.
  });
}
