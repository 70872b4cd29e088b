/** A route's answer sent as it is, without the envelope (outside services such as the help centre). */
export class PlainAnswer {
  constructor(
    readonly body: unknown,
    /** JSON unless told; any other type sends the body as text. */
    readonly contentType = 'application/json; charset=utf-8',
  ) {}

  get text(): string {
    return this.contentType.startsWith('application/json') ? JSON.stringify(this.body) : String(this.body);
  }

  /** What goes on the wire: a picture's bytes as they are, any other body as its text. */
  get payload(): string | Uint8Array {
    return this.body instanceof Uint8Array ? this.body : this.text;
  }
}
