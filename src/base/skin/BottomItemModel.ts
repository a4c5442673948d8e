/** The translucent white behind every bottom-bar item. */
export const BOTTOM_ITEM_COLOR = 0xc1ffffff;
/** The label of the home tab's back-to-top state. */
export const BACK_TOP_LABEL = '回到顶部';

/** One item of the main page's bottom bar. */
export class BottomItemModel {
  /** The tab's name. */
  name = '';
  /** The tab index as text. */
  url = '';
  /** The unselected picture: a link, a local path or a built-in name. */
  menuicon = '';
  /** The selected picture. */
  menuiconsel = '';
  /** The picture of the back-to-top state, when the skin has one. */
  backTopPic: string | undefined;
  /** ARGB colours; none where the skin gave no colour. */
  color = BOTTOM_ITEM_COLOR;
  selectTextColor: number | undefined;
  defaultTextColor: number | undefined;
  backTopTextColor: number | undefined;
  /** True when the item comes from a skin. */
  isSkin = false;
  backTopLabel = BACK_TOP_LABEL;

  constructor(init: Partial<BottomItemModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, string> {
    return { name: this.name, url: this.url, menuicon: this.menuicon, menuiconsel: this.menuiconsel };
  }
}
