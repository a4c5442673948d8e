export { PublishWidget } from './PublishWidget';
export { DOVDiscoverPublishState, DOVDiscoverSendStatusModel } from './DOVDiscoverSendStatusModel';
export type { PublishStorage } from './PublishContentModel';
export { PUBLISH_LIST_KEY, PublishContentModel } from './PublishContentModel';
export type { DOVDiscoverUpdatingCellProps } from './DOVDiscoverUpdatingCell';
export { DOVDiscoverUpdatingCell } from './DOVDiscoverUpdatingCell';
export type { PublishReply, PublishRunDeps } from './PublishRun';
export { DOVDiscoverSendFileType, PublishRun, UploadFileError } from './PublishRun';
export { PublishCells } from './PublishCells';
