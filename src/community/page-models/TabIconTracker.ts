import { DOVPageModel, DOVTabIconStateChangedEvent, EventBusService } from '@/base/events';

/** Fires one back-to-top icon event per crossing of the threshold (design units scaled to pixels). */
export class TabIconTracker {
  private raised = false;

  constructor(
    private readonly thresholdPx: number,
    private readonly fire: (raised: boolean) => void = (raised) => {
      EventBusService.getInstance().fire(new DOVTabIconStateChangedEvent(DOVPageModel.DISCOVERY, raised));
    },
  ) {}

  onScroll(offset: number): void {
    if (offset > this.thresholdPx && !this.raised) {
      this.raised = true;
      this.fire(true);
    } else if (offset <= this.thresholdPx && this.raised) {
      this.raised = false;
      this.fire(false);
    }
  }
}
