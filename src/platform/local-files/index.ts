export type { LocalFileBackend, LocalFileInfo } from './LocalFileBackend';
export type { LocalFileErrorCode } from './LocalFileError';
export { blobBytes } from './blobBytes';
export { LocalFileError } from './LocalFileError';
export type { LocalFileData } from './LocalFiles';
export { LocalFiles } from './LocalFiles';
export { isInsideDir, isPlainSegment, joinLocalPath, localFileName, normalLocalPath } from './localPaths';
export { MemoryFileBackend } from './MemoryFileBackend';
