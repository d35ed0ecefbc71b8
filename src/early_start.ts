/**
 * The start-up's own small script, built on its own and run before the app's code has loaded (the
 * page adds it when it guesses a signed-in start): a signed-in start's first requests leave now,
 * not once React, MUI and the app have been evaluated. The app's entry imports it first too, for
 * the starts the page does not guess (a native store) and the development server.
 */
import { sendFirstRequests } from '@/app/first_requests';

sendFirstRequests();
