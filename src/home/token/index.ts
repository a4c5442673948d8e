export { TmpUserTokenKeeper } from './TmpUserTokenKeeper';
