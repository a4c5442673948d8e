import { ChangeNotifier } from '@/platform/reactive';

/** The showcase's swiper as the state moves it. */
export interface ShowcasePager {
  /** Moves to card `index` with an animation. */
  animateToCard(index: number): void;
}

/**
 * The chips and the swiper of the no-scene page kept in step: a swipe moves the chip highlight; a
 * chip tap lights its chip at once and keeps it lit while the swiper passes the cards on its way.
 */
export class NoSceneState extends ChangeNotifier {
  private selected = 0;
  private moving = false;
  private target = 0;
  private pager: ShowcasePager | null = null;

  /** The highlighted chip. */
  get selectedIndex(): number {
    return this.selected;
  }

  /** A chip tap is on its way to its card. */
  get chipTapMoving(): boolean {
    return this.moving;
  }

  attach(pager: ShowcasePager | null): void {
    this.pager = pager;
  }

  onChipTap(index: number): void {
    this.moving = true;
    this.target = index;
    this.select(index);
    this.pager?.animateToCard(index);
  }

  /** The swiper reports the card it now shows. */
  onIndexChanged(index: number): void {
    if (index === this.target) this.moving = false;
    if (!this.moving) this.select(index);
  }

  private select(index: number): void {
    if (index === this.selected) return;
    this.selected = index;
    this.notifyListeners();
  }
}

/** Card `index`'s sideways shift, in design units: −(41 × (5 − index) / 5 − 31). */
export function cardShift(index: number): number {
  return -((41 * (5 - index)) / 5 - 31);
}
