import { ChangeNotifier } from '@/platform/reactive';
import type { IndicatorArgs, RefreshMode } from '@/ui/refresh';

/** The pull as the header last reported it, shared by the header and its content. */
export class LinkHeaderNotifier extends ChangeNotifier {
  mode: RefreshMode = 'inactive';
  pulled = 0;
  trigger = 0;
  axisDirection: 'down' | 'up' = 'down';
  completeDuration: number | null = null;
  success = true;
  private scheduled = false;

  /** Takes the container's report; listeners hear of it after the current frame. */
  report(args: IndicatorArgs<RefreshMode>): void {
    this.mode = args.mode;
    this.pulled = args.pulled;
    this.trigger = args.trigger;
    this.axisDirection = args.axisDirection;
    this.completeDuration = args.completeDuration;
    this.success = args.success;
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.notifyListeners();
    });
  }
}
