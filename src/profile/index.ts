// The public face of this feature: other folders import only what this file exports.
export { PostalAddressFields, createPostalAddressInputs } from './address-edit/postal-address-fields.tsx';
export { PostalAddressForm } from './address-edit/postal-address-form.ts';
export { StateListModel, stateListCacheOf, type StateListCache } from './address-edit/state-list-model.ts';
export { SampleRequestSaver, sampleAddressFromTexts } from './sample-request/sample-request-saver.ts';
export type { SampleAddressTexts } from './sample-request/sample-request-saver.ts';
export { SingaporeAddressFields } from './sample-request/singapore-address-fields.tsx';
export { SampleAddressFormValidator } from './sample-request/sample-address-form-validator.ts';
export { handOverVerifiedDeletion } from './delete-account/verified-deletion.ts';
export { MemberProfile } from './member/member-profile.ts';
export { readMemberProfile, subscribeMemberProfile } from './member/profile-query.ts';
export type { ProfileSource } from './member/profile-query.ts';
export { selectChild } from './member/profile-writes.ts';
export {
  useMemberProfile,
  useOptionalMemberProfile,
  useOptionalProfileSource,
  useProfileSource,
} from './member/use-member-profile.ts';
export { ProfileAccount } from './member/profile-account.ts';
