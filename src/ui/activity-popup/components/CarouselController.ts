import { ValueNotifier } from '@/platform/reactive';

/** The carousel's current page; the pagination dots listen to it. */
export class CarouselController extends ValueNotifier<number> {
  constructor(
    private readonly count: number,
    private readonly loop: boolean,
  ) {
    super(0);
  }

  /** The next page; past the last it wraps round with `loop`, otherwise it stays. */
  next(): void {
    if (this.value < this.count - 1) this.value += 1;
    else if (this.loop) this.value = 0;
  }

  /** The previous page; before the first it wraps round with `loop`, otherwise it stays. */
  previous(): void {
    if (this.value > 0) this.value -= 1;
    else if (this.loop && this.count > 0) this.value = this.count - 1;
  }
}
