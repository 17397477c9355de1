// Component-test support: pointer events as a finger sends them, at a point inside an element.

/** Sends one pointer event of a primary touch 20 px inside the element's top-left corner. */
export function firePointer(el: Element, type: string, init: PointerEventInit = {}): void {
  const r = el.getBoundingClientRect();
  el.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      pointerId: 1,
      isPrimary: true,
      pointerType: 'touch',
      clientX: r.left + 20,
      clientY: r.top + 20,
      ...init,
    }),
  );
}

/** A finger held on the element for `ms`, then lifted, with the click that follows. */
export async function holdOn(el: Element, ms: number): Promise<void> {
  firePointer(el, 'pointerdown');
  await new Promise((resolve) => setTimeout(resolve, ms));
  firePointer(el, 'pointerup');
  (el as HTMLElement).click();
}
