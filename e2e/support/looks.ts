/** An iPhone's Safari: Ionic takes its "ios" look from the user agent alone. */
export const IPHONE_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1';

/** An Android phone's web view: the "md" look. */
export const ANDROID_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';

/** Both looks, for a test that sets its look itself. */
export const LOOKS = [
  ['Android', ANDROID_USER_AGENT],
  ['iOS', IPHONE_USER_AGENT],
] as const;

/**
 * The tag of a test that sets its look itself: it runs once, in the Android look's project, as
 * the other project would only repeat it.
 */
export const OWN_LOOK = '@own-look';
