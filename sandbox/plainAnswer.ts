/** A route's answer sent as it is, without the envelope (outside services such as the help centre). */
export class PlainAnswer {
  constructor(readonly body: unknown) {}
}
