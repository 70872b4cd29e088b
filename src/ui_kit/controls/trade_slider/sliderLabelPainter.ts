import { measureText, type MeasureTextStyle, type TextSize } from '../../format';

/** The laid-out value label of the slider; dropped and rebuilt when the system fonts change. */
export class SliderLabelPainter {
  private currentText = '';
  private style: MeasureTextStyle = { fontSize: 14 };
  private size: TextSize | null = null;

  get text(): string {
    return this.currentText;
  }

  get hasLayout(): boolean {
    return this.size !== null;
  }

  /** Width and height of the laid-out label; zero when there is none. */
  get layoutSize(): TextSize {
    return this.size ?? { width: 0, height: 0 };
  }

  setText(text: string, style: MeasureTextStyle): void {
    this.currentText = text;
    this.style = style;
    this.layout();
  }

  clear(): void {
    this.currentText = '';
    this.size = null;
  }

  /** Forgets the layout so the next paint measures again. */
  markNeedsLayout(): void {
    this.size = null;
  }

  layout(): void {
    this.size = this.currentText ? measureText(this.currentText, this.style) : null;
  }
}
