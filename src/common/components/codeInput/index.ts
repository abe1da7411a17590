export { CommonCodeInput } from './common_code_input';
export type { CommonCodeInputProps } from './common_code_input';
