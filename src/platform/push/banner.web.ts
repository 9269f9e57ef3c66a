import type { PushNotification } from './types';

/**
 * The browser has no notification list: a push that a phone would list is drawn as a banner at
 * the top of the page, and tapping it opens the push as the list would. Texts go in as text only.
 */
const regionId = 'webPushBanners';

function region(): HTMLElement {
  const existing = document.getElementById(regionId);
  if (existing) return existing;
  const list = document.createElement('div');
  list.id = regionId;
  list.setAttribute('role', 'region');
  list.setAttribute('aria-label', 'Notifications');
  Object.assign(list.style, {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    gap: '6px',
    pointerEvents: 'none',
  });
  document.body.appendChild(list);
  return list;
}

export function showPushBanner(notification: PushNotification, onOpen: () => void): void {
  if (typeof document === 'undefined' || !document.body) return;
  const banner = document.createElement('button');
  banner.type = 'button';
  banner.setAttribute('data-testid', `webPushBanner-${notification.notificationId}`);
  Object.assign(banner.style, {
    pointerEvents: 'auto',
    textAlign: 'left',
    padding: '10px 12px',
    border: '1px solid #c8c8c8',
    borderRadius: '10px',
    background: '#ffffff',
    color: '#1a1a1a',
    boxShadow: '0 2px 8px rgba(0,0,0,0.25)',
    font: '14px sans-serif',
    cursor: 'pointer',
  });
  const title = document.createElement('strong');
  title.textContent = notification.title ?? '';
  const body = document.createElement('div');
  body.textContent = notification.body ?? '';
  banner.append(title, body);
  banner.addEventListener('click', () => {
    banner.remove();
    onOpen();
  });
  region().appendChild(banner);
}
