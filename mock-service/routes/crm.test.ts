// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { open } from '../envelope.ts';
import { mockServiceForSuite } from '../testing/harness.ts';

const mock = mockServiceForSuite();

describe('CRM/profile.php', () => {
  it.each([
    [
      'demo',
      {
        image: 'uploads/customers/1001.jpg',
        name: 'Karim Nassar',
        email: 'karim.nassar@example.com',
        phone_number: '+971501234567',
      },
    ],
    ['newcustomer', { image: null, name: 'Omar Saleh', email: 'omar.saleh@example.com' }],
  ])('sends the profile of %s enveloped under "my_account"', async (username, account) => {
    const answer = await mock.call('GET', 'API/V1/CRM/profile.php?l=2', {
      token: await mock.signIn(username),
    });
    const frame = answer.json as { status: number; result: unknown };
    expect(frame.status).toBe(0);
    expect(open(frame.result)).toEqual({ my_account: account });
  });
});
