// Verification steps in progress, each tied to the session token that started it.
// The users themselves live in the shop state, which resetShop seeds.

export type PendingRegistration = { name: string; mobile: string; email: string; password: string };
/** A forgotten-password request; `verified` once its code has been checked. */
export type PendingReset = { userId: string; verified: boolean };
/** A change of mobile number: first the code to the current number, then the one to the new number. */
export type PendingMobileChange = { userId: string; mobile: string; stage: 'current' | 'new' };

export const registrations = new Map<string, PendingRegistration>();
export const resets = new Map<string, PendingReset>();
export const mobileChanges = new Map<string, PendingMobileChange>();

export function resetSignin(): void {
  registrations.clear();
  resets.clear();
  mobileChanges.clear();
}
