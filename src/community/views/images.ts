// The community's pictures, by their asset names.
import articleTag from './images/article_image_tag.svg';
import comment from './images/discover_conment.svg';
import like from './images/discover_like.svg';
import playVideo from './images/discover_play_video.svg';
import unLike from './images/discover_un_like.svg';
import followerAdd from './images/follower_add_icon.svg';
import followerEmpty from './images/follower_empty.svg';
import houseInfo from './images/house-info.svg';
import houseTag from './images/house_image_tag.svg';
import loadingPlaceholder from './images/ic__loading-placeholder.svg';
import dovMedal from './images/ic_dov_metal.svg';
import pgcMedal from './images/ic_pgc_metal.svg';
import sceneArrow from './images/scene_arrow.svg';
import search from './images/dov_discover_search_icon.svg';
import unLogin from './images/un_login.svg';

/**
 * Gathers the imported pictures under one object, so a view writes DISCOVER_IMAGES.playVideo as an
 * image source and needs no asset path. Keys need not match file names: dovMedal comes from
 * ic_dov_metal.svg. With "as const" the properties are read-only to the compiler, and a missing
 * key is a type error.
 */
export const DISCOVER_IMAGES = {
  articleTag,
  comment,
  like,
  playVideo,
  unLike,
  followerAdd,
  followerEmpty,
  houseInfo,
  houseTag,
  loadingPlaceholder,
  dovMedal,
  pgcMedal,
  sceneArrow,
  search,
  unLogin,
} as const;
