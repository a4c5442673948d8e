import { ChangeNotifier } from '@/platform/reactive';
import { logDebugToHost } from '@/base/log';

/** The score of a star row, 1 … 5, or null before the first choice. */
export class WidgetScoreController extends ChangeNotifier {
  constructor(private score: number | null = null) {
    super();
  }

  get value(): number | null {
    return this.score;
  }

  set value(score: number | null) {
    this.score = score;
  }

  /** A tap on star `score`: the change is stored, logged and told. */
  choose(score: number): void {
    if (score === this.score) return;
    this.score = score;
    logDebugToHost('WidgetScoreController', `value to:${score}`);
    this.notifyListeners();
  }
}
