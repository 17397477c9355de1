// The press feedback of the app, in place of a ripple: the pressed element's shape fills with the
// splash colour, fading in over 200 ms; a confirmed press keeps it 200 ms after the finger lifts, a
// cancelled one (finger slid away, page scrolled) fades it out at once.
import { TVRColors } from './TVRColors';

const attribute = 'data-highlighted';
const className = 'tvr-highlight';

export interface HighlightOptions {
  /** Overrides the splash colour for this element. */
  splashColor?: string;
}

function isDisabled(element: HTMLElement): boolean {
  return element.getAttribute('aria-disabled') === 'true' || (element as HTMLButtonElement).disabled === true;
}

/** Wires one element; the returned function removes the listeners and any pending timer. */
function attach(element: HTMLElement, options: HighlightOptions = {}): () => void {
  let pointerId: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  element.classList.add(className);
  if (options.splashColor) element.style.setProperty('--tvr-highlight-color', options.splashColor);

  const clearTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const hide = () => {
    clearTimer();
    element.removeAttribute(attribute);
  };
  const cancel = () => {
    if (pointerId === undefined) return;
    pointerId = undefined;
    hide();
  };

  const down = (e: PointerEvent) => {
    if (!e.isPrimary || e.button > 0 || isDisabled(element)) return;
    clearTimer();
    pointerId = e.pointerId;
    element.setAttribute(attribute, '');
  };
  const up = (e: PointerEvent) => {
    if (e.pointerId !== pointerId) return;
    pointerId = undefined;
    clearTimer();
    timer = setTimeout(hide, InteractiveHighlightFactory.holdMs);
  };
  const move = (e: PointerEvent) => {
    if (e.pointerId !== pointerId) return;
    // touch pointers stay captured by the element, so leaving is seen here, not as pointerleave
    const r = element.getBoundingClientRect();
    if (e.clientX < r.left || e.clientX > r.right || e.clientY < r.top || e.clientY > r.bottom) cancel();
  };

  element.addEventListener('pointerdown', down);
  element.addEventListener('pointerup', up);
  element.addEventListener('pointermove', move);
  element.addEventListener('pointercancel', cancel);
  element.addEventListener('pointerleave', cancel);

  return () => {
    element.removeEventListener('pointerdown', down);
    element.removeEventListener('pointerup', up);
    element.removeEventListener('pointermove', move);
    element.removeEventListener('pointercancel', cancel);
    element.removeEventListener('pointerleave', cancel);
    pointerId = undefined;
    hide();
  };
}

/**
 * A React ref callback that wires the element:
 * `<div className={InteractiveHighlightFactory.className} ref={highlightOnPress}>`. For another
 * splash colour set the CSS variable --tvr-highlight-color on the element.
 */
export function highlightOnPress(element: HTMLElement | null): (() => void) | undefined {
  return element ? attach(element) : undefined;
}

/**
 * What makes a whole card or row one tap target: a button to assistive technology and the keyboard
 * (Enter), with the press feedback. `<div {...tapTarget(() => open(row))}>`
 */
export function tapTarget(onTap: () => void) {
  return {
    role: 'button',
    tabIndex: 0,
    ref: highlightOnPress,
    onClick: onTap,
    onKeyDown: (event: { key: string }) => {
      if (event.key === 'Enter') onTap();
    },
  } as const;
}

export const InteractiveHighlightFactory = {
  className,
  attribute,
  splashColor: TVRColors.splash,
  highlightColor: 'transparent',
  fadeMs: 200,
  holdMs: 200,
  attach,
  ref: highlightOnPress,
};
