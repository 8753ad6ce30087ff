import { lazy } from '@core/lazy.ts';
import { type OAuthToken } from '../http/oauth-token.ts';
import { objectOf, optText, readWith, writeKeys } from '@core/records/record-fields.ts';

/** Name and e-mail from a social provider, with the picture address where the provider gives one. */
export interface SocialProfile {
  email: string | null;
  first_name: string | null;
  last_name: string | null;
  pictureUrl: string;
}

/** What Sign in with Apple tells only once; the local store keeps it for the next sign-in. */
export interface AppleProfile {
  email: string | null;
  first_name: string | null;
  last_name: string | null;
}

const nameSchema = lazy(() => objectOf({ email: optText, first_name: optText, last_name: optText }));

export function socialProfileFromJson(map: unknown): SocialProfile {
  return { ...readWith(nameSchema(), map, 'SocialProfile'), pictureUrl: '' };
}

/** The provider's profile with its picture: "picture" → "data" → "url", else no picture. */
export function facebookPictureUrl(map: Record<string, unknown>): SocialProfile {
  const profile = socialProfileFromJson(map);
  const picture = map.picture;
  const data = isMap(picture) ? picture.data : undefined;
  const url = isMap(data) ? data.url : undefined;
  profile.pictureUrl = typeof url === 'string' ? url : '';
  return profile;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface LoginPayload {
  oauth_details: OAuthToken | null;
  allowed_samples: string[] | null;
}

export interface GdprConsentUpdate {
  gdpr_agreed: number | null;
}

export function gdprConsentUpdateToJson(update: GdprConsentUpdate): Record<string, unknown> {
  return writeKeys(update, ['gdpr_agreed'], { dropNulls: true });
}

export interface UidRequest {
  uid: string | null;
}
