import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import { PinCodeProvider } from '@/providers/pin_code_provider';
import { toPinCoded } from './pin_gate';

const PIN = '/pin-authenticatication-screen';
const CHATS = '/invoices-chat-list-screen';
const SOA = '/account-statement-report';

describe('toPinCoded', () => {
  let pin: PinCodeProvider;
  beforeEach(() => {
    Registry.resetForTests();
    pin = Registry.put(new PinCodeProvider());
  });

  it.each([
    { route: '/edit-profile-screen', settings: { main_device: true }, opens: PIN },
    { route: '/edit-profile-screen', settings: { main_device: false, hide_accounts: false }, opens: PIN },
    { route: SOA, settings: { main_device: true, hide_reports: true }, opens: SOA },
    { route: CHATS, settings: { main_device: true, hide_chats: true, hide_accounts: false }, opens: CHATS },
    { route: SOA, settings: { main_device: false, hide_reports: true }, opens: PIN },
    {
      route: '/vat-statement-report',
      settings: { main_device: false, hide_reports: false },
      opens: '/vat-statement-report',
    },
    { route: CHATS, settings: { main_device: false, hide_chats: true, hide_accounts: true }, opens: CHATS },
    { route: CHATS, settings: { main_device: false, hide_chats: true, hide_accounts: false }, opens: PIN },
    { route: CHATS, settings: { main_device: false, hide_chats: false, hide_accounts: false }, opens: CHATS },
    { route: '/memos-screen', settings: { main_device: false }, opens: '/memos-screen' },
  ])('$route with $settings opens $opens', ({ route, settings, opens }) => {
    pin.setPrivateSettings(settings);
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    toPinCoded(route);
    if (opens === PIN) expect(toNamed).toHaveBeenCalledWith(PIN, route);
    else expect(toNamed).toHaveBeenCalledWith(route);
  });
});
