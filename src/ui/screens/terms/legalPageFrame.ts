import { hasPhoneBridge, hostGlobals } from '../../../services/host/hostGlobals';

export const FRAME_CONTAINER_ID = 'iframe-container';
const MAXIMUM_SIDE = 2040;

/** The TikTok host and the phone app's web view embed no foreign pages: there the page opens by itself. */
export function framesAllowed(): boolean {
  return hostGlobals().tt === undefined && !hasPhoneBridge();
}

/**
 * Shows a legal page over the whole game, with a "Close" link that takes the frame away and leaves the terms
 * screen as it was. Where no frame may be embedded, the page opens in a new tab instead.
 */
export function openLegalPage(address: string, page: Document = document): HTMLElement | undefined {
  if (!framesAllowed()) {
    window.open(address, '_blank', 'noopener');
    return undefined;
  }
  closeLegalPage(page);
  const view = page.defaultView ?? window;
  const container = page.createElement('div');
  container.id = FRAME_CONTAINER_ID;
  Object.assign(container.style, {
    position: 'fixed',
    left: '50%',
    top: '50%',
    transform: 'translate(-50%, -50%)',
    zIndex: '1000',
    background: '#FFFFFF',
  });

  const frame = page.createElement('iframe');
  frame.src = address;
  frame.allowFullscreen = true;
  frame.setAttribute('allow', 'fullscreen');
  Object.assign(frame.style, {
    display: 'block',
    border: '0',
    width: `${Math.min(MAXIMUM_SIDE, Math.round(view.innerWidth * 0.9))}px`,
    height: `${Math.min(MAXIMUM_SIDE, Math.round(view.innerHeight * 0.94))}px`,
  });

  const close = page.createElement('a');
  close.textContent = 'Close';
  close.href = '#';
  Object.assign(close.style, {
    position: 'absolute',
    left: '10px',
    top: '6px',
    padding: '20px',
    fontWeight: 'bold',
    color: '#000000',
    background: '#FFFFFF',
    borderRadius: '12px',
    textDecoration: 'none',
    fontFamily: 'arial, sans-serif',
  });
  close.addEventListener('click', (event) => {
    event.preventDefault();
    container.remove();
  });

  container.append(frame, close);
  page.body.append(container);
  return container;
}

export function closeLegalPage(page: Document = document): void {
  page.getElementById(FRAME_CONTAINER_ID)?.remove();
}
