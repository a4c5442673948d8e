// Inputs whose text passes a rule, input-method compositions included.
export type { FilteredInputProps, InputRule } from './useFilteredInput';
export { useFilteredInput } from './useFilteredInput';
