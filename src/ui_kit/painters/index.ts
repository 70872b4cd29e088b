export { TrianglePainter, DownArrowPainter } from './arrowPainters';
export { ScanFramePainter, scanFrameSquare, scanFrameCorners, type ScanFrameSquare } from './scanFramePainter';
export { ScanLinePainter, scanLineY } from './scanLinePainter';
export {
  TimelineNodePainter,
  timelineNodeGeometry,
  type TimelineNodeOptions,
  type TimelineNodeGeometry,
  type StrokePaint,
} from './timelineNodePainter';
export { CurvedHeaderPainter, PointedBannerPainter } from './headerShapes';
export { withAlpha, withOpacity, lerpColor } from './colorMath';
