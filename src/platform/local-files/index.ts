export type { LocalFileBackend, LocalFileInfo } from './LocalFileBackend';
export type { LocalFileErrorCode } from './LocalFileError';
export { blobBytes } from './blobBytes';
export { HostFileBackend, sameOriginAddress, WRITE_CHUNK_BYTES } from './HostFileBackend';
export { LocalFileError } from './LocalFileError';
export type { LocalFileData } from './LocalFiles';
export { LocalFiles } from './LocalFiles';
export { isInsideDir, isPlainSegment, joinLocalPath, localFileName, normalLocalPath } from './localPaths';
export { MemoryFileBackend } from './MemoryFileBackend';
