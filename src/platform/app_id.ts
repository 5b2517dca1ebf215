/** The Android application id: the package name in the Play Store and on the device. */
export const APP_ID = 'app.quelora.android';
