// The public face of this feature: other folders import only what this file exports.
export { PostalAddressFields, createPostalAddressInputs } from './address-edit/postal-address-fields.tsx';
export { PostalAddressForm } from './address-edit/postal-address-form.ts';
export { StateListModel } from './address-edit/state-list-model.ts';
export { SampleRequestSaver, sampleAddressFromTexts } from './sample-request/sample-request-saver.ts';
export type { SampleAddressTexts } from './sample-request/sample-request-saver.ts';
export { SingaporeAddressFields } from './sample-request/singapore-address-fields.tsx';
export { SampleAddressFormValidator } from './sample-request/sample-address-form-validator.ts';
export { handOverVerifiedDeletion } from './delete-account/verified-deletion.ts';
