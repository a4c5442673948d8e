export { runMemorialQuery, setMemorialQuery } from './memorialQuery';
export { resetStartUpForTest, runStartUpOnce } from './startUpOnce';
