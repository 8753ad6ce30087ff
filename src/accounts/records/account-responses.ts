/*
 * Turns account API answers into typed records and builds two request bodies. The three response
 * readers share one path: dataOf checks "data", apiEnvelopeFromJson reads the envelope, and a
 * reader for that answer's own record fills envelope.data only when data is present. On the
 * sending side, key lists fix which fields are written and in what order.
 */
import * as z from 'zod/mini';
import { lazy } from '@core/lazy.ts';
import { apiEnvelopeFromJson, type EnvelopeWithData } from '@services/api/api-envelope.ts';
import { readOAuthToken } from '@services/http/oauth-token.ts';
import { deviceInfoToJson, type DeviceInfoRecord } from '@platform/device-info/device-info-record.ts';
import { enrollmentUserFromJson, type EnrollmentUser } from '@services/records/enrollment-user.ts';
import { anyMap, readWith, writeKeys } from '@core/records/record-fields.ts';
import type { LoginPayload, UidRequest } from '@services/records/social-profiles.ts';
import type { AccountDeletionRequest } from '@services/account-contract/session-account-repository.ts';

export type { AccountDeletionRequest, LoginPayload, UidRequest };

type JsonMap = Record<string, unknown>;

/**
 * The null and array tests are needed because typeof gives 'object' for both.
 */
function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The register answer: the envelope and "data" with the new session's tokens. */
export type RegistrationResponse = EnvelopeWithData<LoginPayload>;

/** The get-profile answer: the envelope and the user record under "data". */
export type ProfileResponse = EnvelopeWithData<EnrollmentUser>;

/** The logout answer: the envelope and the signed-out user's id. */
export type LogoutResponse = EnvelopeWithData<UidRequest>;

/**
 * Accepts "data" as a map, as null or as a missing key, so an answer that carries only its
 * envelope can still be read.
 */
const dataSchema = lazy(() => z.object({ data: z.nullish(anyMap()) }));

function dataOf(map: unknown, what: string): JsonMap | null | undefined {
  return readWith(dataSchema(), map, what).data;
}

/** "oauth_details" read with its envelope keys; every element of "allowed_samples" taken as text. */
export function loginPayloadFromJson(map: unknown): LoginPayload {
  if (!isMap(map)) throw new TypeError('LoginPayload is not a JSON object');
  // A missing or non-list value gives an empty list. Elements go through String, so ['A', 3]
  // becomes ['A', '3'].
  const samples = map.allowed_samples;
  return {
    oauth_details: isMap(map.oauth_details) ? readOAuthToken(map.oauth_details) : null,
    allowed_samples: Array.isArray(samples) ? samples.map((s) => String(s)) : [],
  };
}

export function registrationResponseFromJson(map: JsonMap): RegistrationResponse {
  const data = dataOf(map, 'RegistrationResponse');
  const envelope: RegistrationResponse = apiEnvelopeFromJson(map);
  // The loose comparison covers null and undefined alike; in both cases the envelope is returned
  // without data being set here.
  if (data != null) envelope.data = loginPayloadFromJson(data);
  return envelope;
}

export function profileResponseFromJson(map: JsonMap): ProfileResponse {
  const data = dataOf(map, 'ProfileResponse');
  const envelope: ProfileResponse = apiEnvelopeFromJson(map);
  if (data != null) envelope.data = enrollmentUserFromJson(data);
  return envelope;
}

export function uidFromJson(map: unknown): UidRequest {
  if (!isMap(map)) throw new TypeError('UidRequest is not a JSON object');
  const uid = map.uid;
  // A missing or null uid is allowed and becomes null below, but a number such as 7 throws instead
  // of being converted.
  if (uid !== undefined && uid !== null && typeof uid !== 'string') {
    throw new TypeError('"uid" is not a text');
  }
  return { uid: uid ?? null };
}

export function logoutResponseFromJson(map: JsonMap): LogoutResponse {
  const data = dataOf(map, 'LogoutResponse');
  const envelope: LogoutResponse = apiEnvelopeFromJson(map);
  if (data != null) envelope.data = uidFromJson(data);
  return envelope;
}

/** The deletion body: the keys that are set, in the API's order. */
export function socialAccountCheckToJson(request: AccountDeletionRequest): JsonMap {
  return writeKeys(request, ['devices', 'userid', 'fb_user_id', 'input_token', 'social_vendor'], {
    dropNulls: true,
  });
}

export type OptInFlag = 0 | 1;

/** The opt-in update. Fields in the API's key order. */
export interface SubscriptionUpdateRequest {
  field_enroll_all_email_optin: OptInFlag | null;
  field_enroll_push_notify_optin: OptInFlag | null;
  field_enroll_direct_mail_optin: OptInFlag | null;
  field_enroll_dep_email_optin: OptInFlag | null;
  field_enroll_wlc_mail_optin: OptInFlag | null;
  field_enroll_shop_mail_optin: OptInFlag | null;
  field_enroll_sms_optin: OptInFlag | null;
  field_enroll_ph_optin: OptInFlag | null;
  devices: DeviceInfoRecord[] | null;
  field_enroll_email_address: string | null;
  app_version: string | null;
}

/**
 * This list drives both the blank request and the JSON, so its order is the order sent. The
 * satisfies check rejects a name that is not a field, but it does not notice a field left out: a
 * new field must be added here too, or it is neither preset to null nor written.
 */
export const SUBSCRIPTION_UPDATE_KEYS = [
  'field_enroll_all_email_optin',
  'field_enroll_push_notify_optin',
  'field_enroll_direct_mail_optin',
  'field_enroll_dep_email_optin',
  'field_enroll_wlc_mail_optin',
  'field_enroll_shop_mail_optin',
  'field_enroll_sms_optin',
  'field_enroll_ph_optin',
  'devices',
  'field_enroll_email_address',
  'app_version',
] as const satisfies readonly (keyof SubscriptionUpdateRequest)[];

export function createSubscriptionUpdateRequest(): SubscriptionUpdateRequest {
  // Object.fromEntries loses the link between key and value type, hence the cast. Every listed
  // field starts as null, which means "not set" to subscriptionUpdateToJson.
  return Object.fromEntries(
    SUBSCRIPTION_UPDATE_KEYS.map((key) => [key, null]),
  ) as unknown as SubscriptionUpdateRequest;
}

/** The keys that are set, in order; "app_version" always, even when it is not set. */
export function subscriptionUpdateToJson(request: SubscriptionUpdateRequest): JsonMap {
  const out: JsonMap = {};
  for (const key of SUBSCRIPTION_UPDATE_KEYS) {
    const value = request[key];
    // Device records need their own conversion. Null leaves the key out, while an empty list is
    // still sent as [].
    if (key === 'devices') {
      if (request.devices) out.devices = request.devices.map(deviceInfoToJson);
    } else if (value !== null || key === 'app_version') {
      // Only null counts as unset, so an opt-out flag of 0 is written. An unset app_version goes
      // out as null.
      out[key] = value;
    }
  }
  return out;
}
