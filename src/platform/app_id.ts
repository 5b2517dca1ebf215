/** The Android application id: the package name in the Play Store and on the device. */
export const APP_ID = 'app.quelora.android';

/** The page of the app `storeId` in the web Play Store, which any browser can open. */
export const webStorePage = (storeId: string): string =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`;
