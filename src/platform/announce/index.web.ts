// The web view's announceForAccessibility does nothing: a polite live region says it instead.

let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('data-testid', 'announcer');
  // Read by screen readers, never seen.
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

/** Has the screen reader, if one runs, say `message` without moving its focus. */
export function announce(message: string): void {
  const node = liveRegion();
  // A region only speaks when its text changes: the same message twice is written afresh.
  node.textContent = '';
  requestAnimationFrame(() => {
    node.textContent = message;
  });
}
