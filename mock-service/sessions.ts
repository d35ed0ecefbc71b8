import { randomBytes } from 'node:crypto';
import type { Customer } from './data/customers.ts';
import type { MockState } from './state.ts';

/** Takes the token out of an "Authorization: Bearer <token>" header; undefined for any other form. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer (\S+)$/i.exec(header?.trim() ?? '');
  return match?.[1];
}

/** Issues a new access token for `customer`: 64 opaque base64url characters, valid until the state is reset. */
export function issueSession(state: MockState, customer: Customer): string {
  const token = randomBytes(48).toString('base64url');
  state.sessions.set(token, customer.id);
  return token;
}

/** The customer a token was issued to, if the token is known. */
export function customerForToken(state: MockState, token: string | undefined): Customer | undefined {
  const id = token === undefined ? undefined : state.sessions.get(token);
  return id === undefined ? undefined : state.data.customers.find((customer) => customer.id === id);
}
