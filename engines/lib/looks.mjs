// The phones a road can play beyond the default one (Android's look, "md").

/** Safari on an iPhone: the kit draws its "ios" look, and the drawn first paint (made in "md") stays away. */
export const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1';
