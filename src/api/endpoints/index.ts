// Every endpoint family's operations, mixed into ApiProvider.
import { accountEndpoints } from './account';
import { addressEndpoints } from './address';
import { cartEndpoints } from './cart';
import { checkoutEndpoints } from './checkout';
import { homeEndpoints } from './home';
import { ordersEndpoints } from './orders';
import { productEndpoints } from './product';
import { signinEndpoints } from './signin';

/**
 * Later spreads win: if two families used the same operation name, the one further right would
 * silently replace the other, here and in the Endpoints type taken from this object.
 */
export const endpoints = { ...signinEndpoints, ...accountEndpoints, ...checkoutEndpoints, ...addressEndpoints, ...homeEndpoints, ...productEndpoints, ...cartEndpoints, ...ordersEndpoints };

export type Endpoints = typeof endpoints;
