/*
 * A card for one booking shows its numbers, ETA and cars, plus a button that opens a pop-over of
 * the booking's documents. The card's `anchor` state both says whether the pop-over is open and
 * where it hangs: a click measures the button and stores the result, and closing sets it back to
 * null. The pop-over filters the documents to those with a path, and a tap on one hands its
 * translated name and path to the PDF viewer. That tap leaves `anchor` alone, so the pop-over
 * stays open beneath the document.
 */
import DescriptionRounded from '@mui/icons-material/DescriptionRounded';
import { Box, ButtonBase, Popover, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { Palette } from '@/classes/palette';
import { noFlip } from '@/classes/style_caches';
import { UxTheme } from '@/classes/theme';
import { useTr } from '@/classes/translations';
import { useWatch } from '@/framework/hooks';
import { Nav } from '@/framework/navigator';
import { pageLayerOf, usePage } from '@/framework/page_context';
import type { EtaModel } from '@/models/reports/eta_model';
import { isJsonMap, textOf } from '@/models/reports/report_json';
import { FitText } from '@/widgets/fit_text';
import { PdfViewer } from '@/widgets/pdf_viewer';
import { CardDivider, LabelledValue, labelColor, ReportCard } from '../common/report_page';

/** The booking's documents that have a path, in the order sent. */
export function availableDocuments(docs: Readonly<Record<string, unknown>>): [string, string][] {
  // `flatMap` removes one level of nesting, so an empty array drops the entry and the doubled
  // brackets keep the pair together as one item. `{ a: 'x.pdf', b: null }` gives `[['a',
  // 'x.pdf']]`. Null and undefined are what is dropped; an empty string keeps its entry.
  return Object.entries(docs).flatMap(([key, path]): [string, string][] =>
    path === null || path === undefined ? [] : [[key, textOf(path)]],
  );
}

/** The documents pop-over: one entry per document, each opening it in the PDF viewer. */
function DocumentsPopOver({ docs }: { docs: Readonly<Record<string, unknown>> }) {
  const t = useTr();
  const documents = availableDocuments(docs);
  // A booking can have document names whose paths are all null, so the test is on the filtered
  // list and not on `docs` itself.
  if (documents.length === 0) {
    return (
      <Typography sx={{ color: Palette.white, fontSize: 22, textAlign: 'center', width: '100%' }}>
        {t('No Documents')}
      </Typography>
    );
  }
  // The untranslated key identifies the entry, as object keys are unique while two translations
  // could coincide.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
      {documents.map(([key, path]) => (
        <ButtonBase
          key={key}
          onClick={() => void PdfViewer.open(t(key), path)}
          sx={{ flexDirection: 'column', color: Palette.white, borderRadius: '8px', p: '4px 8px' }}
        >
          <DescriptionRounded sx={{ fontSize: 35 }} />
          <Box sx={{ mt: '10px', fontWeight: 600, textAlign: 'center', fontSize: 14 }}>{t(key)}</Box>
        </ButtonBase>
      ))}
    </Box>
  );
}

/** The pop-over's width as a share of the screen's. */
const POP_OVER_SHARE = 0.935;

/** Where the pop-over opens for `button`: its top edge, and the arrow's centre from the pop-over's left edge. */
function popOverAnchor(button: HTMLElement | null): { top: number; arrowLeft: number } {
  // The rectangle is in viewport coordinates, which is what the Popover's `anchorPosition`
  // expects. Without a button the zeros place the pop-over at the top edge instead of throwing.
  const rect = button?.getBoundingClientRect() ?? { bottom: 0, left: 0, width: 0 };
  // The pop-over is centred, so half of the width it leaves free lies to its left. With a window
  // 1000 wide that is 1000 * 0.065 / 2 = 32.5.
  const paperLeft = (window.innerWidth * (1 - POP_OVER_SHARE)) / 2;
  // In that window a button at left 800 and 100 wide has its centre at 850, so `arrowLeft` is
  // 817.5. The arrow is 30 wide and is drawn from 15 less, 802.5, which puts its tip back under
  // the button's centre.
  return { top: rect.bottom, arrowLeft: rect.left + rect.width / 2 - paperLeft };
}

/** One booking: numbers and ETA, the documents button, then its cars. */
export function EtaReportItem({ model, isDark }: { model: EtaModel; isDark: boolean }) {
  const t = useTr();
  // Read at click time for measuring, and again by the Popover's `container` to find the page
  // layer it belongs in.
  const button = useRef<HTMLButtonElement>(null);
  // where the pop-over hangs: centred on the screen just below the button, its arrow over the button
  const [anchor, setAnchor] = useState<{ top: number; arrowLeft: number } | null>(null);
  // Shared by the pop-over's paper and the border that draws its arrow; the two must match to look
  // like one shape.
  const background = isDark ? Palette.darkPage : Palette.accent;
  // Compared by key with the page the navigator shows. When neither exists both keys are undefined
  // and count as equal, so focus is enforced as usual. Once another page is on top, enforcement
  // stops; otherwise the still open pop-over would pull the focus back from it.
  const page = usePage();
  // the pop-over holds the focus only while its page is the one shown
  const onTop = useWatch(Nav).current?.key === page?.key;

  // The pop-over's 15px top margin leaves room for the arrow, which sits at -15 outside the paper
  // and would be cut off without `overflow: visible`. `marginThreshold` is 0 so that MUI does not
  // shift the paper away from the position `popOverAnchor` calculated with.
  return (
    <ReportCard isDark={isDark}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
        <LabelledValue label={t('Booking')} value={model.booking} isDark={isDark} />
        <Box sx={{ width: 100, textAlign: 'end' }}>
          <Box sx={{ fontSize: 15, color: labelColor(isDark) }}>{t('ETA')}</Box>
          <FitText fontSize={16} sx={{ fontWeight: 600 }}>
            {model.eta}
          </FitText>
        </Box>
      </Box>
      <Box
        sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 2, mt: '10px' }}
      >
        <LabelledValue label={t('Container')} value={model.container} isDark={isDark} />
        <ButtonBase
          ref={button}
          onClick={() => setAnchor(popOverAnchor(button.current))}
          aria-haspopup="dialog"
          sx={{
            width: 100,
            height: 36,
            borderRadius: '8px',
            backgroundColor: Palette.accent,
            color: Palette.white,
            px: 1,
          }}
        >
          <FitText fontSize={15}>{t('Documents')}</FitText>
        </ButtonBase>
      </Box>
      <Box sx={{ mt: '12px', fontSize: 15, color: labelColor(isDark) }}>{t('Cars')}</Box>
      <CardDivider isDark={isDark} />
      {model.cars.map((entry, index) => {
        // An entry that is not an object is replaced by an empty one: its fields read as
        // undefined, where a null entry would throw and take down the whole card.
        const car = isJsonMap(entry) ? entry : {};
        return (
          <Box key={index} sx={{ mb: '20px', fontSize: 14 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', fontSize: 16, fontWeight: 600 }}>
              {UxTheme.getAuction(textOf(car.auction).toLowerCase())}
              <span>{t(textOf(car.car_title))}</span>
            </Box>
            <Box>{`${t('Vin')}# ${textOf(car.vin)}`}</Box>
            <Box>{`${t('Lot')}# ${textOf(car.lot)}`}</Box>
          </Box>
        );
      })}
      <Popover
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        // in this page's layer: a document opened from it covers it, and it is there on return
        container={() => pageLayerOf(button.current)}
        disableScrollLock
        disableEnforceFocus={!onTop}
        anchorReference="anchorPosition"
        anchorPosition={{ top: anchor?.top ?? 0, left: window.innerWidth / 2 }}
        transformOrigin={{ vertical: 'top', horizontal: 'center' }}
        marginThreshold={0}
        transitionDuration={{ enter: 150, exit: 150 }}
        slotProps={{
          paper: {
            role: 'dialog',
            'aria-label': t('Documents'),
            sx: {
              mt: '15px',
              width: `${POP_OVER_SHARE * 100}vw`,
              maxWidth: `${POP_OVER_SHARE * 100}vw`,
              height: 100,
              borderRadius: '8px',
              backgroundColor: background,
              boxShadow: '0 0 5px rgba(0, 0, 0, 0.12)',
              display: 'flex',
              alignItems: 'center',
              overflow: 'visible',
              // the arrow pointing at the button
              '&::before': {
                content: '""',
                position: 'absolute',
                top: -15,
                left: noFlip((anchor?.arrowLeft ?? 0) - 15),
                borderLeft: '15px solid transparent',
                borderRight: '15px solid transparent',
                borderBottom: `15px solid ${background}`,
              },
            },
          },
        }}
      >
        <DocumentsPopOver docs={model.bookingDocs} />
      </Popover>
    </ReportCard>
  );
}
