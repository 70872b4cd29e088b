export type { Size, Offset } from './geometry';
export { colorToCss } from './color';
export type { Canvas2D } from './canvas';
export { painterHitTest, type CustomPainter } from './customPainter';
export { currentDevicePixelRatio, needsRepaint, paintCanvas, type PaintRecord } from './paintCanvas';
export { CustomPaint, type CustomPaintProps } from './CustomPaint';
export {
  RecordingCanvasContext,
  RecordedGradient,
  fontSizeOf,
  type RecordedCall,
  type CanvasStyle,
  type Matrix2D,
  type PathOp,
} from './recordingCanvasContext';
