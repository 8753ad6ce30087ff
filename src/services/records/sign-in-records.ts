import * as z from 'zod/mini';
import { lazy } from '@core/lazy.ts';
import {
  apiEnvelopeFromJson,
  copyEnvelopeFields,
  envelopeWithDataToFullJson,
  type EnvelopeWithData,
} from '../api/api-envelope.ts';
import { oauthTokenToJson, readOAuthToken, type OAuthToken } from '../http/oauth-token.ts';
import { deviceInfoToJson, type DeviceInfoRecord } from '@platform/device-info/device-info-record.ts';
import { enrollmentProfileFromEnrollmentUser } from './enrollment-conversion.ts';
import { enrollmentProfileToJson, type EnrollmentProfile } from './enrollment-profile.ts';
import { enrollmentUserFromJson, enrollmentUserToJson, type EnrollmentUser } from './enrollment-user.ts';
import type { PhoneRules } from '../environment/edition-settings.ts';
import { anyMap, objectOf, optInt, optText, readWith, writeKeys } from '@core/records/record-fields.ts';

/** What the sign-in steps collect; the password is already encrypted. */
export interface LoginCredentials {
  email: string | null;
  password: string | null;
  devices: DeviceInfoRecord[] | null;
  app_version: string | null;
  social_vendor: string | null;
  input_token: string | null;
  fb_user_id: string | null;
  userid: string | null;
}

/** What a sign-in sends: the credentials, with the user id standing for the e-mail. */
export type LoginRequest = Omit<LoginCredentials, 'email'>;

export interface SignInData {
  oauth_details: OAuthToken | null;
  csrf_token: string | null;
  session_value: string | null;
  profile_data: EnrollmentUser | null;
  new_user: number | null;
  valid_auth: number | null;
  gdpr_agreed: number | null;
  input_token: string | null;
}

/** The answer of the e-mail and social sign-ins and of registration. */
export type EnrollmentResponse = EnvelopeWithData<SignInData>;

/** The user result handed on after a social sign-in. */
export interface LoginResult {
  oauth_details: OAuthToken | null;
  csrf_token: string | null;
  session_value: string | null;
  profile_data: EnrollmentProfile | null;
  new_user: number | null;
  valid_auth: number | null;
  input_token: string | null;
}

export type LoginUserResult = EnvelopeWithData<LoginResult>;

/** What the credentials and the request both carry, unset, in the order both send it. */
const noSignInFields = () =>
  ({
    password: null,
    devices: null,
    app_version: null,
    social_vendor: null,
    input_token: null,
    fb_user_id: null,
  }) as const;

export function createLoginCredentials(fields: Partial<LoginCredentials> = {}): LoginCredentials {
  return { email: null, ...noSignInFields(), userid: null, ...fields };
}

export function createLoginRequest(): LoginRequest {
  return { userid: null, ...noSignInFields() };
}

/** The typed e-mail becomes the request's user id; the credentials' own user id is not carried. */
export function copyCredentials(request: LoginRequest, credentials: LoginCredentials): LoginRequest {
  request.userid = credentials.email;
  request.password = credentials.password;
  request.devices = credentials.devices;
  request.app_version = credentials.app_version;
  request.social_vendor = credentials.social_vendor;
  request.input_token = credentials.input_token;
  request.fb_user_id = credentials.fb_user_id;
  return request;
}

function devicesToJson(list: DeviceInfoRecord[]): unknown[] {
  return list.map(deviceInfoToJson);
}

/** The sign-in body: only the keys that are set, so the social sign-in sends no password. */
export function credentialsToJson(request: LoginRequest): Record<string, unknown> {
  return writeKeys(
    request,
    ['userid', 'password', 'devices', 'app_version', 'social_vendor', 'input_token', 'fb_user_id'],
    { dropNulls: true, convert: { devices: devicesToJson } },
  );
}

const signInDataSchema = lazy(() =>
  z.pipe(
    objectOf({
      oauth_details: () => z.nullish(anyMap()),
      csrf_token: optText,
      session_value: optText,
      profile_data: () => z.nullish(anyMap()),
      new_user: optInt,
      valid_auth: optInt,
      gdpr_agreed: optInt,
      input_token: optText,
    }),
    z.transform((v): SignInData => ({
      // The token map also carries envelope keys; the token reader takes both.
      oauth_details: v.oauth_details == null ? null : readOAuthToken(v.oauth_details),
      csrf_token: v.csrf_token,
      session_value: v.session_value,
      profile_data: v.profile_data == null ? null : enrollmentUserFromJson(v.profile_data),
      new_user: v.new_user,
      valid_auth: v.valid_auth,
      gdpr_agreed: v.gdpr_agreed,
      input_token: v.input_token,
    })),
  ),
);

const enrollmentResponseSchema = lazy(() => z.object({ data: z.nullish(anyMap()) }));

export function enrollmentResponseFromJson(map: unknown): EnrollmentResponse {
  const { data } = readWith(enrollmentResponseSchema(), map, 'EnrollmentResponse');
  const envelope = apiEnvelopeFromJson(map as Record<string, unknown>);
  return data == null ? envelope : { ...envelope, data: readWith(signInDataSchema(), data, 'SignInData') };
}

/** The user result of a social sign-in, in the older enrolment vocabulary. */
export function userRecordFromResponse(response: EnrollmentResponse): LoginUserResult {
  const data = response.data;
  const result: LoginResult = {
    oauth_details: data?.oauth_details ?? null,
    csrf_token: data?.csrf_token ?? null,
    session_value: data?.session_value ?? null,
    profile_data: data?.profile_data ? enrollmentProfileFromEnrollmentUser(data.profile_data) : null,
    new_user: data?.new_user ?? null,
    valid_auth: data?.valid_auth ?? null,
    input_token: data?.input_token ?? null,
  };
  const record: LoginUserResult = { data: result };
  copyEnvelopeFields(response, record);
  return record;
}

/** All seven keys, absent values as null. */
export function loginResultToJson(result: LoginResult): Record<string, unknown> {
  return {
    oauth_details: result.oauth_details ? oauthTokenToJson(result.oauth_details) : null,
    csrf_token: result.csrf_token,
    session_value: result.session_value,
    profile_data: result.profile_data ? enrollmentProfileToJson(result.profile_data) : null,
    new_user: result.new_user,
    valid_auth: result.valid_auth,
    input_token: result.input_token,
  };
}

/** The sign-in data: the seven keys of a login result, then the consent only when it is set. */
export function signInDataToJson(data: SignInData): Record<string, unknown> {
  const out: Record<string, unknown> = {
    oauth_details: data.oauth_details ? oauthTokenToJson(data.oauth_details) : null,
    csrf_token: data.csrf_token,
    session_value: data.session_value,
    profile_data: data.profile_data ? enrollmentUserToJson(data.profile_data) : null,
    new_user: data.new_user,
    valid_auth: data.valid_auth,
    input_token: data.input_token,
  };
  if (data.gdpr_agreed != null) out.gdpr_agreed = data.gdpr_agreed;
  return out;
}

/** The nine keys of the envelope with data, absent values as null. */
export function loginUserResultToJson(record: LoginUserResult): Record<string, unknown> {
  return envelopeWithDataToFullJson(record, loginResultToJson);
}

/**
 * The user API keeps numbers with the country code in front; the app holds local numbers, so the
 * code comes off every received number and goes back on before sending.
 */
export function normalizePhoneForSg(
  phone: string | null,
  phoneSettings: Pick<PhoneRules, 'dialCode'> | null | undefined,
): string | null {
  if (!phoneSettings) throw new Error('The edition has no phone settings');
  if (!phone) return phone;
  const code = phoneSettings.dialCode;
  return phone.startsWith(code) ? phone.slice(code.length) : phone;
}
