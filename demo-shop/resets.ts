// Every route family's own data, put back to its seed when the shop resets.
import { resetAccount } from './data/account.ts';
import { resetCatalogue } from './data/catalogue.ts';
import { resetSignin } from './data/signin.ts';

export const familyResets: Array<() => void> = [
  resetSignin,
  resetAccount,
  resetCatalogue,
];
