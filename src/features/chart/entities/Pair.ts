/** Two values; compared by identity. Its text form "{first:second}" is how indicator rows are stored. */
export class Pair<A, B> {
  constructor(
    public first: A,
    public second: B,
  ) {}

  toString(): string {
    return `{${String(this.first)}:${String(this.second)}}`;
  }
}

/** Three values; compared by identity. The indicator lines overwrite `second` after creating it. */
export class Triple<A, B, C> {
  constructor(
    public first: A,
    public second: B,
    public third: C,
  ) {}

  toString(): string {
    return `(${String(this.first)}, ${String(this.second)}, ${String(this.third)})`;
  }
}
