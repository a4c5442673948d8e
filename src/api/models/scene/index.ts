export { SceneLikeItemV4, SceneLikesListDataV4, SceneListDataV4, SceneListItemV4 } from './items';
export { LoadingChangeNotifier, setLoadingAndNotify } from './LoadingChangeNotifier';
export {
  SceneLikesListV4Resp,
  SceneListV4Resp,
  SceneLocationTabV5Resp,
  sceneResponseToJson,
  SceneSchemeListV1Resp,
  SceneSubTabV4Resp,
  SceneTabV5Resp,
} from './replies';
export { SceneListV8Req } from './SceneListV8Req';
export {
  addAll,
  ALL_SUB_TABS_NAME,
  SceneLocationTabV5Item,
  SceneSchemeItem,
  SceneSubTab2LevelV4,
  SceneSubTab3LevelV4,
  SceneTabV5,
} from './tabs';
