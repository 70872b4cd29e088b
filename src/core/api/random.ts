/** The nonce source: any uniform generator will do, it is not a secret. */
const sharedRandom = { next: () => Math.random() };

/** min + a uniform integer in [0, max − min); max itself never comes out. */
export function randomIntBetween(min: number, max: number): number {
  return min + Math.floor(sharedRandom.next() * (max - min));
}
