import { md5Hex, randomIntBetween } from '../../core/api';

/** The time in microseconds since the epoch, as digits. */
function nowMicros(): string {
  return String(Date.now() * 1000);
}

/** A fresh transfer hash: MD5 of the time in microseconds followed by a number from 100000 below 999999. */
export function newTransferHash(micros: () => string = nowMicros, random: () => number = () => randomIntBetween(100000, 999999)): string {
  return md5Hex(micros() + String(random()));
}

/**
 * The hash one transfer form sends: made at its first checked submission, the same for every
 * retry, dropped after a success so the next transfer gets a new one.
 */
export class TransferHash {
  private current: string | null = null;

  constructor(private readonly make: () => string = newTransferHash) {}

  get value(): string {
    this.current ??= this.make();
    return this.current;
  }

  succeeded(): void {
    this.current = null;
  }
}
