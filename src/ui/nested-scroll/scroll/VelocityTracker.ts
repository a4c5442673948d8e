/** Samples older than this (ms) before the last one do not count. */
const HORIZON_MS = 100;
/** A pause this long (ms) between samples means the finger stopped. */
const ASSUME_STOPPED_MS = 40;
const HISTORY = 20;

/** Estimates a finger's velocity along one axis from its recent positions (least squares). */
export class VelocityTracker {
  private samples: { time: number; position: number }[] = [];

  /** A position (px) at `time` (ms). */
  addPosition(time: number, position: number): void {
    this.samples.push({ time, position });
    if (this.samples.length > HISTORY) this.samples.shift();
  }

  reset(): void {
    this.samples = [];
  }

  /** Velocity in px/s; 0 with too few recent samples. */
  velocity(): number {
    const last = this.samples[this.samples.length - 1];
    if (!last) return 0;
    const recent: { time: number; position: number }[] = [];
    let previousTime = last.time;
    for (let i = this.samples.length - 1; i >= 0; i -= 1) {
      const sample = this.samples[i];
      if (!sample) break;
      if (last.time - sample.time > HORIZON_MS || previousTime - sample.time > ASSUME_STOPPED_MS) break;
      recent.push(sample);
      previousTime = sample.time;
    }
    if (recent.length < 2) return 0;
    const n = recent.length;
    let sumT = 0;
    let sumP = 0;
    for (const sample of recent) {
      sumT += sample.time - last.time;
      sumP += sample.position;
    }
    const meanT = sumT / n;
    const meanP = sumP / n;
    let covariance = 0;
    let variance = 0;
    for (const sample of recent) {
      const dt = sample.time - last.time - meanT;
      covariance += dt * (sample.position - meanP);
      variance += dt * dt;
    }
    if (variance === 0) return 0;
    return (covariance / variance) * 1000;
  }
}
