// A mouse drags the browser's carousel as a finger swipes it: the slides follow the pointer and,
// let go, the list comes to rest on a slide, one on from where the drag began when it went far
// enough or was flicked, otherwise back where it was. A finger and a pen keep the browser's own
// scrolling. Nothing here renders: the list's offset is written straight onto its element.

/** How far the pointer moves, in points, before a press becomes a drag (a shorter one is a click). */
const DRAG_START = 6;
/** A drag past this share of a slide, or flicked faster than FLICK_SPEED, moves on a slide. */
const STEP_SHARE = 0.25;
/** Points per millisecond. */
const FLICK_SPEED = 0.3;
/** The pointer's speed at the end of a drag is measured over this many milliseconds. */
const SPEED_SPAN = 100;
/** Snapping is given back after the glide to the slide at the latest after this long. */
const GLIDE_MS = 800;

/**
 * The slide a drag comes to rest on: it began with slide `start` centred, moved the list by
 * `moved` points (toward later slides when positive) and ended at `speed` points per
 * millisecond the same way; `count` slides of `itemWidth` points.
 */
export function dragStop(
  start: number,
  moved: number,
  speed: number,
  itemWidth: number,
  count: number,
): number {
  const direction = Math.sign(moved);
  const far = Math.abs(moved) > itemWidth * STEP_SHARE;
  const flicked = Math.sign(speed) === direction && Math.abs(speed) > FLICK_SPEED;
  const stop = direction !== 0 && (far || flicked) ? start + direction : start;
  return Math.max(0, Math.min(count - 1, stop));
}

type Sample = { x: number; t: number };

/**
 * Lets a mouse drag `list` (the carousel's scrolling element, where slide i is centred at
 * offset i × the slide width). `itemWidth` and `count` are read at every drag. Returns the
 * function that takes the listeners off again.
 */
export function followMouse(
  list: HTMLElement,
  itemWidth: () => number,
  count: () => number,
  /** Whether the list jumps to its stop rather than gliding (less motion asked for). */
  jump: () => boolean = () => false,
): () => void {
  let press: { id: number; x: number; y: number; left: number } | null = null;
  let dragging = false;
  let samples: Sample[] = [];
  // A press that became a drag is no click on the slide it began on.
  let swallowClick = false;
  let glideEnd: ReturnType<typeof setTimeout> | undefined;
  /** The offset the list glides to after a drag. */
  let gliding: number | null = null;
  // The list's own snapping, as its style sets it, to give back after a drag.
  const snapping = list.style.scrollSnapType;

  const snapAgain = () => {
    clearTimeout(glideEnd);
    gliding = null;
    list.removeEventListener('scrollend', glided);
    list.style.scrollSnapType = snapping;
  };
  // The end of the drag's own scrolling may be told after the glide has begun: snapping comes
  // back only once the list is where it glides to (or the glide is given up).
  const glided = () => {
    if (gliding !== null && Math.abs(list.scrollLeft - gliding) < 1) snapAgain();
  };

  const onDown = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    swallowClick = false;
    press = { id: e.pointerId, x: e.clientX, y: e.clientY, left: list.scrollLeft };
    samples = [{ x: e.clientX, t: e.timeStamp }];
    // The press is followed wherever the pointer goes, without capturing it: a captured
    // pointer leaves the slide beneath it, whose hover would be a React render.
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onCancel);
  };

  const unfollow = () => {
    window.removeEventListener('pointermove', onMove);
    window.removeEventListener('pointerup', onUp);
    window.removeEventListener('pointercancel', onCancel);
  };

  const onMove = (e: PointerEvent) => {
    if (!press || e.pointerId !== press.id) return;
    const dx = e.clientX - press.x;
    if (!dragging) {
      // Mostly up or down is no drag of the carousel.
      if (Math.abs(dx) < DRAG_START || Math.abs(dx) < Math.abs(e.clientY - press.y)) return;
      dragging = true;
      snapAgain();
      // Snapping would hold the list on a slide while the pointer moves it.
      list.style.scrollSnapType = 'none';
    }
    list.scrollLeft = press.left - dx;
    samples.push({ x: e.clientX, t: e.timeStamp });
    while (samples.length > 2 && e.timeStamp - samples[0].t > SPEED_SPAN) samples.shift();
  };

  const onUp = (e: PointerEvent) => {
    if (!press || e.pointerId !== press.id) return;
    const began = press;
    press = null;
    unfollow();
    if (!dragging) return;
    dragging = false;
    // The click that ends this press follows at once; nothing later is taken for it.
    swallowClick = true;
    setTimeout(() => {
      swallowClick = false;
    }, 0);
    const first = samples[0];
    const last = { x: e.clientX, t: e.timeStamp };
    // The list moves against the pointer.
    const speed = last.t > first.t ? -(last.x - first.x) / (last.t - first.t) : 0;
    const width = itemWidth();
    const start = Math.round(began.left / width);
    const stop = dragStop(start, list.scrollLeft - began.left, speed, width, count());
    gliding = stop * width;
    list.addEventListener('scrollend', glided);
    glideEnd = setTimeout(snapAgain, GLIDE_MS);
    // The list's element carries the toolkit's own `scrollTo`, which takes other arguments.
    list.scroll({ left: gliding, behavior: jump() ? 'instant' : 'smooth' });
  };

  const onCancel = (e: PointerEvent) => {
    if (!press || e.pointerId !== press.id) return;
    press = null;
    unfollow();
    if (dragging) {
      dragging = false;
      snapAgain();
    }
  };

  const onClick = (e: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    e.stopPropagation();
    e.preventDefault();
  };
  // The browser's own dragging of a picture would take the pointer away.
  const onDragStart = (e: DragEvent) => e.preventDefault();

  list.addEventListener('pointerdown', onDown);
  list.addEventListener('click', onClick, true);
  list.addEventListener('dragstart', onDragStart);
  return () => {
    snapAgain();
    unfollow();
    list.removeEventListener('pointerdown', onDown);
    list.removeEventListener('click', onClick, true);
    list.removeEventListener('dragstart', onDragStart);
  };
}
