/**
 * The edition's identifiers at the attribution service, one per app store. They identify the app,
 * not a user, and are not secret.
 */
export const editionAttributionAppIds = {
  androidAppGuid: 'vela-mumguide-qxmrtpa',
  iosAppGuid: 'vela-mumguide-zkwnhe',
} as const;
