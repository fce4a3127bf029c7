// Every endpoint family's operations, mixed into ApiProvider.
export const endpoints = {};

export type Endpoints = typeof endpoints;
