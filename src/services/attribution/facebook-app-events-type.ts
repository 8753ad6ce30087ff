/** The type of an app event; the members keep this order (their index is their position). */
export const facebookAppEventsTypes = [
  'CompleteRegistration',
  'Contact',
  'Custom',
  'Search',
  'StartTrial',
  'Subscribe',
  'ViewContent',
] as const;

export type FacebookAppEventsType = (typeof facebookAppEventsTypes)[number];

export const FacebookAppEventsType: { readonly [T in FacebookAppEventsType]: T } = {
  CompleteRegistration: 'CompleteRegistration',
  Contact: 'Contact',
  Custom: 'Custom',
  Search: 'Search',
  StartTrial: 'StartTrial',
  Subscribe: 'Subscribe',
  ViewContent: 'ViewContent',
};
