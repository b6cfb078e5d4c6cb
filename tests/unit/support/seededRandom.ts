import { SeededRandom } from "../../../src/engine/SeededRandom";

/** A small seeded generator (mulberry32): the same seed gives the same numbers in [0, 1). */
export function seededRandom(seed: number): () => number {
  return SeededRandom.create(seed);
}

/** A random source that hands out the given numbers in turn and fails when they run out. */
export function scriptedRandom(values: number[]): () => number {
  let i = 0;
  return () => {
    if (i >= values.length) throw new Error(`scripted random ran out after ${values.length} numbers`);
    return values[i++];
  };
}
