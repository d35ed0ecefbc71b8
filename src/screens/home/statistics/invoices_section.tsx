import { green, red } from '@mui/material/colors';
import { passPinGate } from '@/app/pin_gate';
import { RouteNames, type RouteArgs } from '@/classes/route_names';
import { useTr } from '@/classes/translations';
import { Nav } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import { MainProvider } from '@/providers/main_provider';
import { SectionTitle } from './section_title';
import { SmallStatusContainer } from './small_status_container';
import { TileEntrance } from './tile_entrance';

const INVOICES_PAGE = 2;
const SHIPPING_TAB = 1;
/** The payment history of shipping invoices over the last month. */
const PAID_HISTORY_ARGS: RouteArgs[typeof RouteNames.paymentHistory] = ['shipping1monthhero', '1', '2'];

interface Props {
  outstanding: number;
  paid: number;
}

/**
 * Opens the shipping payment history of the last month; on a device that is not the main device
 * while the invoices are hidden, only after a right PIN (leaving the PIN page opens nothing).
 */
export async function openPaidHistory(): Promise<void> {
  const pushPin = () => Nav.to(Nav.pageOf(RouteNames.pinScreen), { name: RouteNames.pinScreen });
  if (!(await passPinGate(RouteNames.paymentHistory, pushPin))) return;
  await Nav.toNamed(RouteNames.paymentHistory, PAID_HISTORY_ARGS);
}

/** The dashboard's "Shipping" section: the outstanding and the paid amounts. */
export function InvoicesSection({ outstanding, paid }: Props) {
  const t = useTr();
  const toShippingInvoices = () =>
    void Registry.find(MainProvider).toPage(INVOICES_PAGE, { subPageArgs: SHIPPING_TAB });

  return (
    <section>
      <SectionTitle>{t('Shipping')}</SectionTitle>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <TileEntrance index={0} from="side">
          <SmallStatusContainer
            title={t('Outstanding')}
            value={String(outstanding)}
            titleColor={red[500]}
            onTap={toShippingInvoices}
            separator={3}
            heroTag="Outstanding"
          />
        </TileEntrance>
        <TileEntrance index={1} from="side">
          <SmallStatusContainer
            title={t('Paid')}
            value={String(paid)}
            titleColor={green[500]}
            onTap={() => void openPaidHistory()}
            separator={3}
            heroTag="Paid"
            subtitle={`1 ${t('Month')}`}
          />
        </TileEntrance>
      </div>
    </section>
  );
}
