export type { EnvTableKey } from '@/base/config';
export { Env, EnvChangeEvent, envText, GrayMode, GrayModeEvent, grayModeText } from '@/base/config';
export type { EnvUrlTableSources } from './EnvUrlTable';
export { EnvUrlTable, envUrlTableText, EnvUrlTables, loadEnvUrlTable } from './EnvUrlTable';
export type { OwnWebHostSources } from './ownWebHosts';
export { isLinkOnHosts, isOwnWebLink } from './ownWebHosts';
