// Fixed settings of the app. The two addresses can be set at build time
// (EXPO_PUBLIC_PRIVACY_POLICY_URL, EXPO_PUBLIC_STORE_URL).

/** The app's package id, as the store knows it. */
const PACKAGE_ID = 'com.velmora.jotwell';

/** The privacy-policy page. */
export const PRIVACY_POLICY_URL =
  process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL || 'https://velmora.app/jotwell/privacy';

/** The store's web address; the app's listing is a page under it. */
const STORE_URL = process.env.EXPO_PUBLIC_STORE_URL || 'https://play.google.com';

export const STORE_LISTING_URL = `${STORE_URL}/store/apps/details?id=${PACKAGE_ID}`;
