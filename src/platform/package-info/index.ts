export type { BuildEnv, PackageInfo } from './PackageInfo';
export { getPackageInfo, packageInfoFrom } from './PackageInfo';
