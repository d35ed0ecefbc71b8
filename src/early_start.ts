/**
 * The start-up's own small entry, run before the app's code has loaded (the page adds it first
 * when it guesses a signed-in start; the app's entry imports it too): a signed-in start's first
 * requests leave now, not once React, MUI and the app have been evaluated.
 */
import { sendFirstRequests } from '@/app/first_requests';

sendFirstRequests();
