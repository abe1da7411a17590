export { AgreeItem, CommonAgreement } from './common_agreement';
export type { CommonAgreementProps } from './common_agreement';
export { CommonCopyrightContainer } from './common_copyright_container';
export type { CommonCopyrightContainerProps } from './common_copyright_container';
