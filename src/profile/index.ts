// The public face of this feature: other folders import only what this file exports.
export { AddressEditRouteScreen } from './address-edit/address-edit-screen.tsx';
export { PostalAddressFields, createPostalAddressInputs } from './address-edit/postal-address-fields.tsx';
export { PostalAddressForm } from './address-edit/postal-address-form.ts';
export { StateListModel } from './address-edit/state-list-model.ts';
export { SampleRequestSaver, sampleAddressFromTexts } from './sample-request/sample-request-saver.ts';
export type { SampleAddressTexts } from './sample-request/sample-request-saver.ts';
export { SingaporeAddressFields } from './sample-request/singapore-address-fields.tsx';
export { SampleAddressFormValidator } from './sample-request/sample-address-form-validator.ts';
export { HelpQuestionFormModel, HelpQuestionTexts } from './help-question/help-question-form-model.ts';
export { RelationshipCode } from './children/child-form-model.ts';
export { CountdownControl } from './countdown/countdown-control.tsx';
export { handOverVerifiedDeletion } from './delete-account/verified-deletion.ts';
export { bannersForStage, bannerStageGroup } from './common/stage-banners.ts';
export type { BannerStageGroup } from './common/stage-banners.ts';
export { ProductCategoryCard } from './common/product-category-card.tsx';
export { profileFeature } from './feature.ts';
