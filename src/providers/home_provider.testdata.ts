import { seedDashboards } from '../../mock-service/data/home';

/**
 * A dashboard answer as the service sends it: the customer's name, a memo and the nine figures of
 * the mock service's first seeded customer.
 */
export const DASHBOARD = {
  name: 'Karim Nassar',
  memo: { id: '17', message_0: 'م', message_1: 'Schedule changes', url: 'm.pdf', level: '2', is_new: false },
  ...seedDashboards()[1001].figures,
};
