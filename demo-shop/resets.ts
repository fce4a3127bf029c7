// Every route family's own data, put back to its seed when the shop resets.
import { resetAccount } from './data/account.ts';
import { resetAddress } from './data/address.ts';
import { resetCart } from './data/cart.ts';
import { resetCatalogue } from './data/catalogue.ts';
import { resetProduct } from './data/product.ts';
import { resetCheckout } from './data/checkout.ts';
import { resetOrders } from './data/orders.ts';
import { resetSignin } from './data/signin.ts';

export const familyResets: Array<() => void> = [
  resetSignin,
  resetAccount,
  resetCatalogue,
  resetProduct,
  resetAddress,
  resetCheckout,
  resetCart,
  resetOrders,
];
