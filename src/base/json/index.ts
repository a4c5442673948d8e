export { MAX_NESTING, nestsDeeperThan, parseDecimal, parseDecimalInt, textFormOf } from './textForm';
