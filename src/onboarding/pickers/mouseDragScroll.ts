/** The element's own scrollTo: the scroll view puts its own scrollTo({ x, y }) on the node. */
function scrollElementTo(node: HTMLElement, options: ScrollToOptions): void {
  const scrollTo: (this: Element, options: ScrollToOptions) => void = Element.prototype.scrollTo;
  scrollTo.call(node, options);
}

/**
 * On the web a mouse cannot swipe a scrolling row; this lets a drag with the left button move it.
 * Snapping is off while the button is down; on release the row settles on the card nearest to it.
 * Returns the remover.
 */
export function enableMouseDragScroll(node: HTMLElement, cardWidth: () => number, snap: string): () => void {
  let startX = 0;
  let startLeft = 0;
  let dragging = false;
  let resnap: number | undefined;

  const down = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    dragging = true;
    startX = event.clientX;
    startLeft = node.scrollLeft;
    node.style.scrollSnapType = 'none';
    node.setPointerCapture(event.pointerId);
    event.preventDefault();
  };
  const move = (event: PointerEvent) => {
    if (dragging) node.scrollLeft = startLeft - (event.clientX - startX);
  };
  const up = (event: PointerEvent) => {
    if (!dragging) return;
    dragging = false;
    if (node.hasPointerCapture(event.pointerId)) node.releasePointerCapture(event.pointerId);
    const width = cardWidth();
    const left = Math.round(node.scrollLeft / width) * width;
    scrollElementTo(node, { left, behavior: 'smooth' });
    // Snapping comes back once the row has settled, so it does not cut the settling short.
    window.clearTimeout(resnap);
    resnap = window.setTimeout(() => {
      if (!dragging) node.style.scrollSnapType = snap;
    }, 400);
  };

  // A picture would start the browser's own drag and cancel the pointer.
  const noNativeDrag = (event: Event) => event.preventDefault();

  node.addEventListener('pointerdown', down);
  node.addEventListener('dragstart', noNativeDrag);
  node.addEventListener('pointermove', move);
  node.addEventListener('pointerup', up);
  node.addEventListener('pointercancel', up);
  return () => {
    window.clearTimeout(resnap);
    node.removeEventListener('pointerdown', down);
    node.removeEventListener('dragstart', noNativeDrag);
    node.removeEventListener('pointermove', move);
    node.removeEventListener('pointerup', up);
    node.removeEventListener('pointercancel', up);
  };
}
