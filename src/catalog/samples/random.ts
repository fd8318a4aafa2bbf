/**
 * A small seeded pseudo-random generator (mulberry32) for the built-in samples: the same seed always
 * gives the same sequence, on every device and run.
 */
export interface SeededRandom {
  /** A uniform integer in [0, bound). */
  nextInt(bound: number): number;
  /** A uniform double in [0, 1). */
  nextDouble(): number;
}

export function seededRandom(seed: number): SeededRandom {
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
  return {
    nextDouble: next,
    nextInt: (bound) => Math.floor(next() * bound),
  };
}
