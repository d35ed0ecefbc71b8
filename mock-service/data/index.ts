import { seedCarDetails } from './car_details.ts';
import { seedCars } from './cars.ts';
import { seedChats } from './chats.ts';
import { seedCustomers } from './customers.ts';
import { seedDashboards } from './home.ts';
import { seedInvoices } from './invoices.ts';
import { seedMemos } from './memos.ts';
import { seedPages } from './pages.ts';
import { seedReports } from './reports.ts';

/** Builds a fresh copy of the whole seeded data set; each area adds its own entry here. */
export function seedData() {
  return {
    customers: seedCustomers(),
    dashboards: seedDashboards(),
    memos: seedMemos(),
    cars: seedCars(),
    carDetails: seedCarDetails(),
    invoices: seedInvoices(),
    chats: seedChats(),
    reports: seedReports(),
    pages: seedPages(),
  };
}

/** The mutable data set the routes read and change. */
export type SeedData = ReturnType<typeof seedData>;
