// Icons of pages that load later (forms, unlocking, scanning, the chart's tools, the login page):
// their drawings come in one chunk with the first of them shown.
export {
  CircleCheck,
  Ellipsis,
  Eye,
  EyeOff,
  Fingerprint,
  Globe,
  Grip,
  Headset,
  Maximize2,
  MonitorSmartphone,
  RotateCcw,
  ScanFace,
  Settings2,
  SlidersHorizontal,
} from 'lucide-react';
