/*
 * Shows one car's details, fetched by the id in the route argument. `_getCarDetils` turns the
 * service's answer into a model, null or a thrown error; `useCarDetails` turns that into a
 * waiting, shown or failed state; and `CarDetailsScreen` draws the loader, the error with its
 * retry, or the sections for it. The top bar stands outside that choice, so the title and the chat
 * work before the car arrives and after a failure.
 */
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import { Box, IconButton } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { App } from '@/app/app';
import { CarsPaths } from '@/app/cars_paths';
import { Palette } from '@/classes/palette';
import { RouteNames } from '@/classes/route_names';
import { tr, useTr } from '@/classes/translations';
import { useController } from '@/framework/hooks';
import { Nav } from '@/framework/navigator';
import { useArgsOf } from '@/framework/page_context';
import { CarDetailsModel } from '@/models/cars/car_details_model';
import { PinCodeProvider } from '@/providers/pin_code_provider';
import { SettingsProvider } from '@/providers/settings_provider';
import { LoadError } from '@/widgets/load_error';
import { StaggeredEntrance, StaggeredList } from '@/widgets/staggered_entrance';
import { UxLoader } from '@/widgets/ux_loader';
import { UxSimpleTopBar } from '@/widgets/ux_simple_top_bar';
import { _shareCar } from './car_share_text';
import { CarDetailsTopSection } from './car_details_top_section';
import { PhotosGallerySection } from './photos/photos_gallery_section';
import { CarDetailsBottomSection } from './sections/car_details_bottom_section';
import { CarDetailsCostSection } from './sections/car_details_cost_section';
import { CarDetailsLastSection } from './sections/car_details_last_section';
import { CarDetailsMiddleSection } from './sections/car_details_middle_section';
import { TimelineSection } from './timeline/timeline_section';

/**
 * Fetches one car's details: the car, or null when the service answered without a result (the
 * sign-out answer among them). Service codes, connectivity texts, transport and type errors are thrown on.
 */
export async function _getCarDetils(carId: string): Promise<CarDetailsModel | null> {
  const result = await App.getData(CarsPaths.carDetails(carId));
  // Checked before the shape: a missing answer has to end as null, which the page shows as the
  // unknown-error text, and not as the type error below.
  if (App.isNothing(result)) return null;
  // `typeof` also says "object" for a list, so an answer such as `[1]` needs the second test to be
  // refused.
  if (typeof result !== 'object' || Array.isArray(result))
    throw new TypeError('The car details are not an object');
  // A field of the wrong kind throws here too: `photos: 'x'` fails with `"photos" must be a list`,
  // which reaches the page as a failed load.
  return CarDetailsModel.fromJson(result as Record<string, unknown>);
}

/**
 * The state decides which field exists: a car only when shown, a message only when failed, so the
 * page cannot draw sections without a car.
 */
type Load =
  { state: 'waiting' } | { state: 'shown'; car: CarDetailsModel } | { state: 'failed'; message: string };

/** The page's route argument: [car id, lot]. */
function readArguments(args: unknown): [string, string] {
  // The length is tested separately because `every` is true for an empty list. Further elements
  // are tolerated, but `['50001']` and `['50001', 41234567]` are both refused.
  if (!Array.isArray(args) || args.length < 2 || !args.slice(0, 2).every((arg) => typeof arg === 'string')) {
    throw new TypeError('The car details need [car id, lot]');
  }
  return [args[0], args[1]];
}

/**
 * Loads the car once for the page (a remount of the same page reuses the request) and again on
 * `retry`; later answers of a page that is gone, or of an older attempt, change nothing.
 */
function useCarDetails(carId: string): [Load, () => void] {
  const [load, setLoad] = useState<Load>({ state: 'waiting' });
  const [attempt, setAttempt] = useState(0);
  // Holds the promise together with the attempt that started it. A ref outlives an effect's
  // cleanup, so when React runs the effect again for the same attempt, as Strict Mode does in
  // development, the running request is found and not sent twice.
  const request = useRef<{ attempt: number; answer: Promise<CarDetailsModel | null> } | null>(null);
  useEffect(() => {
    // Each run of the effect has its own flag. On a retry from attempt 0 to 1, the cleanup of run
    // 0 clears its flag before run 1 starts, so a late answer to attempt 0 cannot overwrite the
    // newer state.
    let alive = true;
    if (request.current?.attempt !== attempt) {
      request.current = { attempt, answer: _getCarDetils(carId) };
    }
    // Handlers are attached on every run, also when the promise is reused, because those of the
    // previous run have been silenced by its cleanup. A null car counts as a failure with the
    // general error text.
    request.current.answer.then(
      (car) =>
        alive && setLoad(car ? { state: 'shown', car } : { state: 'failed', message: tr('UNKNOWN_ERROR') }),
      (error: unknown) => alive && setLoad({ state: 'failed', message: App.errorText(error) }),
    );
    return () => {
      alive = false;
    };
  }, [carId, attempt]);
  // Going back to waiting replaces the error with the loader at once; the raised attempt no longer
  // matches the stored request, which makes the effect fetch again. The updater form needs no
  // current value, so the callback can stay the same for the page's life.
  const retry = useCallback(() => {
    setLoad({ state: 'waiting' });
    setAttempt((n) => n + 1);
  }, []);
  return [load, retry];
}

/** The sections of a car, in order; the costs only where the private settings show them on this device. */
function Sections({ car, isDark, showCosts }: { car: CarDetailsModel; isDark: boolean; showCosts: boolean }) {
  // Each name serves as the React key and as the `data-section` mark. The gallery's own key is
  // made of its addresses, so a different list of photos mounts a new gallery with fresh state.
  const sections: [string, ReactNode][] = [
    ['photos', <PhotosGallerySection key={car.photos.join('\n')} images={car.photos} isDark={isDark} />],
    [
      'top',
      <CarDetailsTopSection
        id={car.id}
        lot={car.lot}
        name={car.name}
        photos={car.photos}
        auction={car.auction}
        shareText={() => _shareCar(car)}
        isDark={isDark}
      />,
    ],
    [
      'middle',
      <CarDetailsMiddleSection
        title={car.title}
        starts={car.starts}
        carKey={car.key}
        keyLink={car.keyLink}
        bodyColor={car.bodyColor}
        isDark={isDark}
      />,
    ],
    [
      'bottom',
      <CarDetailsBottomSection lot={car.lot} chases={car.chases} isDark={isDark} auction={car.auction} />,
    ],
    [
      'last',
      <CarDetailsLastSection
        status={car.status}
        destination={car.destination}
        container={car.container}
        booking={car.booking}
        eta={car.eta}
        isDark={isDark}
      />,
    ],
  ];
  // Added between "last" and "timeline", so the timeline has entrance index 6 with the costs and 5
  // without. Being keyed by name, it stays the same element when the costs appear or vanish.
  if (showCosts) {
    sections.push([
      'cost',
      <CarDetailsCostSection
        carCost={car.carCost}
        carCostStatus={car.carCostStatus}
        shippingCost={car.shippingCost}
        shippingCostStatus={car.shippingCostStatus}
        isDark={isDark}
      />,
    ]);
  }
  sections.push(['timeline', <TimelineSection timeline={car.timeline} isDark={isDark} />]);

  // `minHeight: 0` lets this box shrink below its content, so it scrolls by itself under the fixed
  // top bar. Touch scrolling takes the focus from the active element, which also puts away an
  // on-screen keyboard.
  return (
    <Box
      onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '10px', pb: 'env(safe-area-inset-bottom)' }}
    >
      <StaggeredList>
        {sections.map(([name, section], index) => (
          <StaggeredEntrance key={name} index={index}>
            <Box data-section={name} sx={{ mb: '15px' }}>
              {section}
            </Box>
          </StaggeredEntrance>
        ))}
      </StaggeredList>
    </Box>
  );
}

/**
 * The page of "/car-details-screen", given [car id, lot]: the car's photos, name bar, facts, lot and
 * chassis, shipping data, costs (unless hidden on this device) and timeline, titled with the lot; the
 * chat icon opens the car's chat.
 */
export function CarDetailsScreen() {
  const t = useTr();
  const args = useArgsOf(RouteNames.carDetails);
  const [carId, lot] = readArguments(args);
  const isDark = useController(SettingsProvider).isDarkMode;
  const pin = useController(PinCodeProvider);
  const [load, retry] = useCarDetails(carId);
  // Either condition is enough: the main device shows the costs even when accounts are hidden, and
  // another device shows them as long as they are not. Only a locked, non-main device leaves them
  // out.
  const showCosts = !pin.isInvoicesLocked || pin.isMainDevice;

  let body: ReactNode;
  if (load.state === 'waiting') body = <UxLoader />;
  else if (load.state === 'failed') body = <LoadError message={load.message} onRetry={retry} />;
  else body = <Sections car={load.car} isDark={isDark} showCosts={showCosts} />;

  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: isDark ? Palette.darkPage : Palette.white,
      }}
    >
      <UxSimpleTopBar
        title={lot}
        isDark={isDark}
        actions={[
          <IconButton
            key="chat"
            aria-label={t('Chat')}
            onClick={() => void Nav.toNamed(RouteNames.chat, [carId, lot])}
            sx={{ color: isDark ? Palette.white : Palette.textGrey }}
          >
            <ChatOutlined />
          </IconButton>,
        ]}
      />
      {body}
    </Box>
  );
}
