export {
  deleteTemporaryStorage,
  getStorageBool,
  getStorageLong,
  getStorageString,
  getTemporaryStorage,
  invokeStorageChannel,
  putStorageBool,
  putStorageLong,
  putStorageString,
  setTemporaryStorage,
  STORAGE_CHANNEL,
} from './storageBridge';
