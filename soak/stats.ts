/** Logic-frame times in 1-µs buckets up to 50 ms: quantiles without keeping every sample. */
export class FrameHistogram {
  private _b = new Uint32Array(50_001);
  count = 0;
  add(ms: number): void {
    const i = Math.min(this._b.length - 1, Math.max(0, Math.round(ms * 1000)));
    this._b[i]++;
    this.count++;
  }
  /** The q-quantile in ms (0 with no samples). */
  quantile(q: number): number {
    if (!this.count) return 0;
    const want = Math.ceil(q * this.count);
    let seen = 0;
    for (let i = 0; i < this._b.length; i++) { seen += this._b[i]; if (seen >= want) return i / 1000; }
    return (this._b.length - 1) / 1000;
  }
}
