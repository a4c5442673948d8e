/** The counter value of an idle code button: no countdown runs. */
export const COUNTDOWN_IDLE = 60;
/** The code button's text once a countdown has run out. */
export const RESEND_LABEL = '重新获取';

/** One second of the countdown: above 0 it counts down; at 0 it ends and the button is idle again. */
export function countdownTick(counter: number): { counter: number; ended: boolean } {
  return counter > 0 ? { counter: counter - 1, ended: false } : { counter: COUNTDOWN_IDLE, ended: true };
}

/** The code button's text: its idle label, or the seconds left and "S后重新获取". */
export function codeButtonText(counter: number, idleLabel: string): string {
  return counter === COUNTDOWN_IDLE ? idleLabel : `${counter}S后重新获取`;
}
