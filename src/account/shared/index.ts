export { AccountInput } from './AccountInput';
export { accountTopInset } from './accountInset';
export { closeAccountPage, closeWithChain, pageBelow } from './closeAccountPage';
export { PrimaryButton } from './PrimaryButton';
export { StepHeader } from './StepHeader';
