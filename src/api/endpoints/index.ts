// Every endpoint family's operations, mixed into ApiProvider.
import { accountEndpoints } from './account';
import { addressEndpoints } from './address';
import { checkoutEndpoints } from './checkout';
import { homeEndpoints } from './home';
import { productEndpoints } from './product';
import { signinEndpoints } from './signin';

export const endpoints = { ...signinEndpoints, ...accountEndpoints, ...checkoutEndpoints, ...addressEndpoints, ...homeEndpoints, ...productEndpoints };

export type Endpoints = typeof endpoints;
