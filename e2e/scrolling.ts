import type { Locator, Page } from 'playwright-core';

/**
 * Whether `target` is on screen inside `scroller`: wholly within the scroller's box and the
 * window, and the topmost element at its centre (not under a banner or another screen).
 */
export async function inView(page: Page, scroller: Locator, target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  const [box, bounds] = await Promise.all([target.first().boundingBox(), scroller.boundingBox()]);
  if (!box || !bounds) return false;
  const viewport = page.viewportSize();
  const within =
    box.y >= bounds.y &&
    box.y + box.height <= bounds.y + bounds.height + 0.5 &&
    (!viewport || box.y + box.height <= viewport.height);
  if (!within) return false;
  // Plain property reads only: the page runs this function as written, without helpers.
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  return target
    .first()
    .evaluate(
      (element, point) => element.contains(document.elementFromPoint(point.x, point.y)),
      centre,
    );
}

export interface WheelOptions {
  /** Pixels asked for per wheel turn; Chromium scrolls at most about one screen a turn [1000]. */
  step?: number;
  /** Give up after this long [90 s]. */
  timeout?: number;
  /** Called after every turn, to watch the page while it scrolls. */
  afterTurn?: () => Promise<void>;
}

/**
 * Turns the mouse wheel over `scroller` until `target` is in view (see `inView`), as a visitor
 * would: the pointer rests over the list and every turn scrolls whatever is under it. Fails
 * when the target has not come into view in time, with how far the scroller got.
 */
export async function wheelUntilInView(
  page: Page,
  scroller: Locator,
  target: Locator,
  { step = 1000, timeout = 90000, afterTurn }: WheelOptions = {},
): Promise<number> {
  const bounds = await scroller.boundingBox();
  if (!bounds) throw new Error('The list to scroll is not on screen.');
  await page.mouse.move(bounds.x + bounds.width / 2, bounds.y + bounds.height / 2);
  const deadline = Date.now() + timeout;
  let turns = 0;
  while (!(await inView(page, scroller, target))) {
    if (Date.now() > deadline) {
      const position = await scroller.evaluate(
        (element) => `${element.scrollTop} of ${element.scrollHeight - element.clientHeight}`,
      );
      throw new Error(`Not in view after ${turns} wheel turns (scrolled ${position} px).`);
    }
    await page.mouse.wheel(0, step);
    turns += 1;
    await afterTurn?.();
  }
  return turns;
}
