/** Joining the CRC registers of two runs of bytes (the frame module's two lanes). */

// Bit 31 is the coefficient of x^0 (the bit order the tables use); products are taken modulo the polynomial.
const ONE = 0x80000000;

function multiplyModPolynomial(a: number, b: number): number {
  let product = 0;
  for (let m = ONE; m !== 0; m >>>= 1) {
    if (a & m) product ^= b;
    b = b & 1 ? 0xedb88320 ^ (b >>> 1) : b >>> 1;
  }
  return product;
}

// x^(2^k) for k = 0…31: x^(8n) is a product of some of them.
const X_POWERS = (() => {
  const powers = [ONE >>> 1];
  for (let k = 1; k < 32; k++) powers.push(multiplyModPolynomial(powers[k - 1]!, powers[k - 1]!));
  return powers;
})();

/**
 * The register after bytes A then B, from `first` (the register after A) and `second` (the
 * register after B alone, from 0): `first` carried through B's `lengthB` bytes is a product with x^(8·lengthB).
 */
export function combinedRegister(first: number, second: number, lengthB: number): number {
  let shift = ONE;
  for (let n = lengthB, k = 3; n !== 0; n >>>= 1, k++) if (n & 1) shift = multiplyModPolynomial(X_POWERS[k & 31]!, shift);
  return multiplyModPolynomial(shift, first) ^ second;
}
