/**
 * A small seeded generator (mulberry32) so that one seed always yields the same demo data.
 * Every area of the generator takes its own stream, so adding a draw in one area never shifts
 * the data of another.
 */
export class Random {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** A generator for one named area, independent of how much the parent has drawn. */
  static forArea(seed: number, area: string): Random {
    let h = (seed ^ 0x9e3779b9) >>> 0;
    for (let i = 0; i < area.length; i++) {
      h = Math.imul(h ^ area.charCodeAt(i), 0x01000193) >>> 0;
    }
    return new Random(h);
  }

  /** A generator for one numbered item of an area (one game, one team), cheaper than a text label. */
  static forItem(seed: number, area: number, item: number): Random {
    let h = Math.imul((seed ^ 0x85ebca6b) >>> 0, 0xc2b2ae35) >>> 0;
    h = Math.imul(h ^ area, 0x27d4eb2f) >>> 0;
    h = Math.imul(h ^ item, 0x165667b1) >>> 0;
    return new Random(h ^ (h >>> 15));
  }

  /** Uniform in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** Whole number in [min, max], both included. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  chance(probability: number): boolean {
    return this.next() < probability;
  }

  pick<T>(items: readonly T[]): T {
    if (items.length === 0) throw new Error('pick from an empty list');
    return items[Math.floor(this.next() * items.length)] as T;
  }

  /** Picks by weight; weights need not sum to 1. */
  weighted<T>(items: readonly (readonly [T, number])[]): T {
    const total = items.reduce((sum, [, w]) => sum + w, 0);
    let roll = this.next() * total;
    for (const [item, weight] of items) {
      roll -= weight;
      if (roll < 0) return item;
    }
    return (items[items.length - 1] as readonly [T, number])[0];
  }

  shuffle<T>(items: readonly T[]): T[] {
    const out = items.slice();
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.floor(this.next() * (i + 1));
      [out[i], out[j]] = [out[j] as T, out[i] as T];
    }
    return out;
  }

  /** Roughly normal, by summing uniforms; enough for plausible sports figures. */
  normal(mean: number, spread: number): number {
    const u = this.next() + this.next() + this.next() + this.next() - 2;
    return mean + u * spread * 1.2;
  }

  /** Poisson draw for small means (goals, runs in an inning). */
  poisson(mean: number): number {
    const limit = Math.exp(-mean);
    let k = 0;
    let p = this.next();
    while (p > limit) {
      k++;
      p *= this.next();
    }
    return k;
  }
}
