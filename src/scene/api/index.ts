export type { GuessLikeQuery } from './sceneApi';
export {
  getLocationTabV5,
  getSceneListV8,
  getSceneTabListV7,
  getSchemeListV1,
  getSubTabsV5,
  guessLike,
  MissingBaseUrlError,
  SCENE_PATHS,
} from './sceneApi';
