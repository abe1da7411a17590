export { CommonNumberStepInput } from './common_number_step_input';
export type { CommonNumberStepInputProps } from './common_number_step_input';
