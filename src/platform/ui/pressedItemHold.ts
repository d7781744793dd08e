import { onceSubscription, type Subscription } from '../Subscription';

/** The pressed item and where it stands, in the scroll view's box, while the view is scrolled to `scrollTop`. */
interface Held {
  item: Element;
  top: number;
  scrollTop: number;
}

const NOTHING_HELD: Subscription = { remove() {} };

/** The child of the scroll view's content that holds the node: the list item it belongs to. */
function itemHolding(content: Element, node: EventTarget | null): Element | null {
  let at = node instanceof Element ? node : null;
  while (at && at.parentElement !== content) at = at.parentElement;
  return at;
}

/**
 * Keeps the item of `scroller` last pressed where it stands on screen when the content above it changes size:
 * the resize observer's report comes after the layout and before the frame is drawn, so the scroll moves it
 * back before anything is seen. The browser's own scroll anchoring is off while an item is held (it would
 * anchor the first item in view, and at the top of the list none); the hold ends once the item is scrolled
 * out of view, with another press, or with the subscription.
 */
export function keepPressedItemInPlace(scrollView: unknown): Subscription {
  // react-native-web's scrollable node is its element; anything else holds nothing
  if (typeof HTMLElement === 'undefined' || !(scrollView instanceof HTMLElement) || typeof ResizeObserver !== 'function') return NOTHING_HELD;
  const scroller = scrollView;
  const content = scroller.firstElementChild;
  if (!content) return NOTHING_HELD;
  const anchoring = scroller.style.overflowAnchor;
  let held: Held | null = null;
  const topOf = (item: Element) => item.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  const inView = (top: number, item: Element) => top < scroller.clientHeight && top + item.getBoundingClientRect().height > 0;
  const release = () => {
    held = null;
    scroller.style.overflowAnchor = anchoring;
  };

  const onPointerDown = (event: Event) => {
    const item = itemHolding(content, event.target);
    if (!item) return release();
    held = { item, top: topOf(item), scrollTop: scroller.scrollTop };
    scroller.style.overflowAnchor = 'none';
  };
  // a scroll moves the item with the content: where it stands then is its place
  const follow = (current: Held) => {
    current.top -= scroller.scrollTop - current.scrollTop;
    current.scrollTop = scroller.scrollTop;
  };
  const onScroll = () => {
    if (!held) return;
    follow(held);
    if (!inView(held.top, held.item)) release();
  };
  const observer = new ResizeObserver(() => {
    // a list under another page is not drawn: nothing in it stands anywhere until it shows again
    if (!held || scroller.clientHeight === 0) return;
    if (!held.item.isConnected) return release();
    // a scroll whose event has not come yet is the listener's: only the rest is what the layout moved
    follow(held);
    const moved = topOf(held.item) - held.top;
    if (Math.abs(moved) < 0.5) return;
    scroller.scrollTop += moved;
    // where the scroll stops short (the end of the list), the item stays where it was moved to
    held.top += moved - (scroller.scrollTop - held.scrollTop);
    held.scrollTop = scroller.scrollTop;
  });
  observer.observe(content);
  scroller.addEventListener('pointerdown', onPointerDown, { capture: true, passive: true });
  scroller.addEventListener('scroll', onScroll, { passive: true });
  return onceSubscription(() => {
    observer.disconnect();
    scroller.removeEventListener('pointerdown', onPointerDown, { capture: true });
    scroller.removeEventListener('scroll', onScroll);
    release();
  });
}
