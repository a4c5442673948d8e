import { ChangeNotifier } from '@/platform/reactive';
import { logDebugToHost } from '@/base/log';

/** The score of a star row, 1 … 5. */
export class WidgetScoreController extends ChangeNotifier {
  constructor(private score = 5) {
    super();
  }

  get value(): number {
    return this.score;
  }

  set value(score: number) {
    this.score = score;
  }

  /** A tap on star `score`: a change is stored, logged and told. */
  choose(score: number): void {
    if (score === this.score) return;
    this.score = score;
    logDebugToHost('WidgetScoreController', `value to:${score}`);
    this.notifyListeners();
  }
}
