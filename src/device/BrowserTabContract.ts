// The in-app browser as the screens use it, on every platform (BrowserTab.ts, BrowserTab.web.ts).

/** How the tab over the app looks and behaves; every field is optional, the platform's default stands for the rest. */
export type BrowserTabSettings = {
  toolbarColor?: string;
  enableBarCollapsing?: boolean;
  enableDefaultShareMenuItem?: boolean;
  showTitle?: boolean;
  showInRecents?: boolean;
  createTask?: boolean;
};

/** The in-app browser service; no call is awaited by the screens, and none reports a failure. */
export type BrowserServiceContract = {
  warmUp(): void;
  coolDown(): void;
  mayInitWithUrl(url: string): void;
  openWithFallback(url: string, settings: BrowserTabSettings): Promise<void>;
};
