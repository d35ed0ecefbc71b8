/**
 * A browser decides where a tap's click goes only when the finger lifts (Chromium hit-tests the
 * tap anew there), so a control that moves while it is pressed — one still sliding in with its
 * entrance — loses the tap to whatever lies under the finger by then. Here, as in native toolkits,
 * the control that was pressed gets the tap: a click that misses the pressed control after a
 * pointer that moved no further than a tap's slop is sent to that control instead.
 */

/** How far a pointer may travel between press and release and still be a tap (px). */
const TAP_SLOP = 18;
/** A click longer than this after the release belongs to no tap of ours. */
const CLICK_WINDOW_MS = 800;
const CONTROLS =
  'button, a[href], input, select, textarea, label, summary, [role="button"], [role="switch"], [role="tab"], [role="option"], [role="menuitem"], [role="link"], [role="checkbox"], [role="radio"]';

interface Press {
  pointerId: number;
  control: Element;
  x: number;
  y: number;
  releasedAt: number | null;
  moved: boolean;
}

let installed: Document | null = null;

/** Installs the rule on `doc` once (later calls do nothing). */
export function installPressedTargetTaps(doc: Document = document): void {
  if (installed === doc) return;
  installed = doc;
  const view = doc.defaultView ?? window;
  let press: Press | null = null;

  view.addEventListener(
    'pointerdown',
    (event) => {
      const control = event.target instanceof Element ? event.target.closest(CONTROLS) : null;
      press = control
        ? {
            pointerId: event.pointerId,
            control,
            x: event.clientX,
            y: event.clientY,
            releasedAt: null,
            moved: false,
          }
        : null;
    },
    true,
  );
  view.addEventListener(
    'pointermove',
    (event) => {
      if (!press || event.pointerId !== press.pointerId) return;
      if (Math.hypot(event.clientX - press.x, event.clientY - press.y) > TAP_SLOP) press.moved = true;
    },
    true,
  );
  view.addEventListener(
    'pointerup',
    (event) => {
      if (!press || event.pointerId !== press.pointerId) return;
      if (Math.hypot(event.clientX - press.x, event.clientY - press.y) > TAP_SLOP) press.moved = true;
      press.releasedAt = event.timeStamp;
    },
    true,
  );
  view.addEventListener('pointercancel', () => (press = null), true);
  view.addEventListener(
    'click',
    (event) => {
      const tap = press;
      press = null;
      // a keyboard's click (detail 0) or a click of no recent tap stays as it is
      if (!tap || tap.moved || tap.releasedAt === null || event.detail === 0) return;
      if (event.timeStamp - tap.releasedAt > CLICK_WINDOW_MS) return;
      const target = event.target instanceof Node ? event.target : null;
      if (!target || tap.control.contains(target) || !tap.control.isConnected) return;
      if (tap.control.matches(':disabled, [aria-disabled="true"]')) return;
      event.stopPropagation();
      event.preventDefault();
      tap.control.dispatchEvent(
        new MouseEvent('click', {
          bubbles: true,
          cancelable: true,
          composed: true,
          detail: event.detail,
          clientX: event.clientX,
          clientY: event.clientY,
          screenX: event.screenX,
          screenY: event.screenY,
        }),
      );
    },
    true,
  );
}
