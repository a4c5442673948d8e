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
} from './storageBridge';
