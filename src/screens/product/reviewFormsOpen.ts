// How many review forms are on show. Kept outside the form on purpose: a review's answer can arrive
// after the form that sent it has been closed, and must then leave whatever dialog is open alone: only
// a form still on show (on top or beneath another dialog) is taken away.
let shown = 0;

export const reviewFormsOpen = {
  opened(): void {
    shown += 1;
  },
  closed(): void {
    shown -= 1;
  },
  any(): boolean {
    return shown > 0;
  },
};
