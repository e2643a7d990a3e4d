import { afterStartupScreenPainted } from './startup';

const ICON = '/icons/favicon.png';
const MANIFEST = '/manifest.webmanifest';

/**
 * The tab's icon and the install manifest are linked once the first screen is drawn. Linked from the page itself, the
 * browser fetches them (and the manifest's large icon) beside the bundles, and on a slow connection those bytes and
 * connections hold up the first screen. The page starts with an empty icon so that the browser does not ask for a
 * default one meanwhile.
 */
export const linkPageIcons = (): void => {
  if (typeof document === 'undefined') return;
  void afterStartupScreenPainted().then(() => {
    const icon = document.querySelector<HTMLLinkElement>('link[rel="icon"]') ?? document.head.appendChild(document.createElement('link'));
    icon.rel = 'icon';
    icon.type = 'image/png';
    icon.href = ICON;
    if (!document.querySelector('link[rel="manifest"]')) {
      const manifest = document.createElement('link');
      manifest.rel = 'manifest';
      manifest.href = MANIFEST;
      document.head.appendChild(manifest);
    }
  });
};
