// The hero flight between a tapped thumbnail and the full-screen picture: a copy of the picture flies
// from one box to the other over the gallery's fade, the two real pictures hidden meanwhile.

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

const FLIGHT_MS = 300;

/** Attributes that mark an opener's thumbnail as the hero of `heroKey`. */
export function heroTagProps(heroKey: string): { 'data-hero-tag': string } {
  return { 'data-hero-tag': heroKey };
}

export function findHero(heroKey: string | undefined): HTMLElement | null {
  if (!heroKey) return null;
  return document.querySelector<HTMLElement>(`[data-hero-tag="${CSS.escape(heroKey)}"]`);
}

/** The picture inside a hero (the hero itself when it is one), once it has its size. */
export function heroPicture(hero: HTMLElement): HTMLImageElement | null {
  const img = hero instanceof HTMLImageElement ? hero : hero.querySelector('img');
  return img && img.naturalWidth > 0 && img.naturalHeight > 0 ? img : null;
}

/** A picture of `width` × `height` fitted inside `frame`, centred. */
export function fitInside(width: number, height: number, frame: Box): Box {
  if (width <= 0 || height <= 0) return { ...frame };
  const scale = Math.min(frame.width / width, frame.height / height);
  const w = width * scale;
  const h = height * scale;
  return {
    left: frame.left + (frame.width - w) / 2,
    top: frame.top + (frame.height - h) / 2,
    width: w,
    height: h,
  };
}

export function boxOf(element: Element): Box {
  const r = element.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

function visible(box: Box): boolean {
  return box.width > 0 && box.height > 0 && box.top < innerHeight && box.top + box.height > 0;
}

/**
 * Flies a copy of `src` from `from` to `to` above every page; resolves when it has landed. The
 * elements in `hide` stay invisible during the flight.
 */
export function fly(src: string, from: Box, to: Box, hide: readonly HTMLElement[]): Promise<void> {
  if (!visible(from) && !visible(to)) return Promise.resolve();
  const copy = document.createElement('img');
  copy.src = src;
  copy.alt = '';
  copy.setAttribute('aria-hidden', 'true');
  copy.className = 'tvr-gallery-hero';
  const place = (b: Box) => ({
    left: `${b.left}px`,
    top: `${b.top}px`,
    width: `${b.width}px`,
    height: `${b.height}px`,
  });
  Object.assign(copy.style, place(to));
  const restore = hide.map((el) => {
    const before = el.style.visibility;
    el.style.visibility = 'hidden';
    return () => {
      el.style.visibility = before;
    };
  });
  document.body.appendChild(copy);
  const animation = copy.animate([place(from), place(to)], {
    duration: FLIGHT_MS,
    easing: 'cubic-bezier(0.2, 0, 0, 1)',
  });
  return new Promise((resolve) => {
    let done = false;
    const land = () => {
      if (done) return;
      done = true;
      copy.remove();
      restore.forEach((r) => r());
      resolve();
    };
    animation.onfinish = land;
    animation.oncancel = land;
    // A hidden tab never finishes the animation.
    setTimeout(land, FLIGHT_MS + 200);
  });
}
