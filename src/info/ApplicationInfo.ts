import { AppInfo } from '../device';

/** What the app knows of itself, read once at start. */
export const ApplicationInfo = { appVersion: AppInfo.appVersion } as const;
