/*
 * Pins down how sign-in data is sent and received: the request body built from the collected
 * credentials, the device record, the parsed answer with its conversion to the older result shape,
 * and the phone and picture helpers. Many checks look at key names, key order and null handling,
 * which can change without a type error. The answer tests share one constant map, but each parses
 * it afresh and none edits it, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { isSuccessResult } from '../api/api-envelope.ts';
import {
  createDeviceInfoRecord,
  deviceInfoFromJson,
  deviceInfoToJson,
} from '@platform/device-info/device-info-record.ts';
import {
  copyCredentials,
  createLoginCredentials,
  createLoginRequest,
  credentialsToJson,
  enrollmentResponseFromJson,
  loginResultToJson,
  loginUserResultToJson,
  normalizePhoneForSg,
  signInDataToJson,
  userRecordFromResponse,
} from './sign-in-records.ts';
import { facebookPictureUrl } from './social-profiles.ts';

describe('sign-in request', () => {
  it('carries the typed e-mail as user id, drops unset keys and sends one device map', () => {
    const device = createDeviceInfoRecord();
    // The user id differs from the e-mail on purpose: if copyCredentials carried it over, the body
    // below would hold "ignored" and the test would fail.
    const credentials = createLoginCredentials({
      email: 'mum@example.com',
      devices: [device],
      social_vendor: 'google',
      userid: 'ignored',
    });
    const body = credentialsToJson(copyCredentials(createLoginRequest(), credentials));
    expect(body).toEqual({
      userid: 'mum@example.com',
      devices: [deviceInfoToJson(device)],
      social_vendor: 'google',
    });
    // toEqual treats a key set to undefined like a missing one, so only this line proves that the
    // password key is really absent.
    expect(body).not.toHaveProperty('password');
  });
});

describe('device record', () => {
  it('writes all nine keys and reads a missing type as "Mobile" and a missing brand as null', () => {
    // Comparing the key list as an array fixes the order of the keys as well as their names.
    expect(Object.keys(deviceInfoToJson(createDeviceInfoRecord()))).toEqual([
      'device_id',
      'system_os',
      'system_os_version',
      'device_type',
      'brand',
      'model',
      'carrier',
      'contact_pid',
      'app_code',
    ]);
    const read = deviceInfoFromJson({ device_id: 'x' });
    expect(read.device_type).toBe('Mobile');
    expect(read.brand).toBeNull();
  });
});

describe('sign-in answer', () => {
  // Covers the awkward shapes in one map: the token has a status of its own beside the envelope's,
  // cdp_iid is a number sent as text, and the child list holds an empty slot.
  const answer = {
    status: 'success',
    status_code: 200,
    message: 'ok',
    data: {
      oauth_details: { access_token: 'T', expires_in: '3600', status: 'success' },
      csrf_token: 'C',
      new_user: 0,
      gdpr_agreed: 1,
      profile_data: { cdp_iid: '55', field_enroll_first_name: 'Mei', field_enroll_child_info: [null] },
    },
  };

  it('reads the token with its own envelope keys and the user record', () => {
    const response = enrollmentResponseFromJson(answer);
    expect(isSuccessResult(response)).toBe(true);
    expect(response.data?.oauth_details).toMatchObject({
      accessToken: 'T',
      expiresIn: '3600',
      status: 'success',
    });
    // The text "55" is read as the number 55 here, while new_user sent as text is refused in the
    // last test of this group.
    expect(response.data?.profile_data?.cdp_iid).toBe(55);
  });

  it('builds the social sign-in result in the older vocabulary, without the consent', () => {
    const result = userRecordFromResponse(enrollmentResponseFromJson(answer));
    expect(result.status).toBe('success');
    expect(result.data?.profile_data).toMatchObject({ cdp_iid: 55, field_enroll_first_name: 'Mei' });
    // The null slot of the answer's child list comes out as an entry with empty texts, not as
    // null.
    expect(result.data?.profile_data?.field_enrollchild_information?.[0]).toMatchObject({
      field_enrollchild_name: '',
      field_enroll_date_of_birth: '',
    });
    // The answer has gdpr_agreed set to 1, so an exact key list fails if the consent ever slips
    // into this result.
    expect(Object.keys(loginResultToJson(result.data!))).toEqual([
      'oauth_details',
      'csrf_token',
      'session_value',
      'profile_data',
      'new_user',
      'valid_auth',
      'input_token',
    ]);
    expect(Object.keys(loginUserResultToJson(result))).toHaveLength(9);
  });

  it('gives a result of nulls when the answer has no data', () => {
    const result = userRecordFromResponse(enrollmentResponseFromJson({ status: 'error' }));
    // The result's data is still an object when the answer has none, so callers must test its
    // fields and not the object itself.
    expect(Object.values(result.data!).every((v) => v === null)).toBe(true);
  });

  it('writes the consent after the seven keys only when it is set', () => {
    const data = enrollmentResponseFromJson(answer).data!;
    expect(Object.keys(signInDataToJson(data)).at(-1)).toBe('gdpr_agreed');
    // Only an unset consent is left out; a consent of 0 is not null and would still be written.
    expect(signInDataToJson({ ...data, gdpr_agreed: null })).not.toHaveProperty('gdpr_agreed');
  });

  it('fails on an envelope number sent as text', () => {
    // The two numbers sit at different levels, one in the envelope and one inside data, and are
    // checked by separate reading steps.
    expect(() => enrollmentResponseFromJson({ status_code: '200' })).toThrow();
    expect(() => enrollmentResponseFromJson({ data: { new_user: '0' } })).toThrow(TypeError);
  });
});

describe('received phone numbers and social pictures', () => {
  const sg = { dialCode: '65' };

  // With dial code "65", "6591234567" loses its first two characters and becomes "91234567". A
  // number without the code stays whole, and empty or null input comes back unchanged.
  it.each([
    ['6591234567', '91234567'],
    ['', ''],
    ['91234567', '91234567'],
    [null, null],
  ])('normalises %j to %j', (phone, expected) => {
    expect(normalizePhoneForSg(phone, sg)).toBe(expected);
  });

  it('needs the edition phone settings', () => {
    expect(() => normalizePhoneForSg('65', null)).toThrow();
  });

  it('reads the picture address, or an empty one when the path is missing', () => {
    const map = { email: 'a@b.c', first_name: 'A', picture: { data: { url: 'https://img.example/p.jpg' } } };
    expect(facebookPictureUrl(map)).toMatchObject({
      first_name: 'A',
      pictureUrl: 'https://img.example/p.jpg',
    });
    expect(facebookPictureUrl({ email: 'a@b.c' }).pictureUrl).toBe('');
    // A picture that is plain text must not break the walk down to the address; each level is
    // checked to be a map first.
    expect(facebookPictureUrl({ picture: 'x' }).pictureUrl).toBe('');
  });
});
