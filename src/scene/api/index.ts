export {
  getLocationTabV5,
  getSceneListV8,
  getSceneTabListV7,
  getSchemeListV1,
  getSubTabsV5,
  MissingBaseUrlError,
  SCENE_PATHS,
} from './sceneApi';
