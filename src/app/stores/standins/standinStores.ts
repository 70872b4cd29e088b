/**
 * Minimal stand-ins of app-wide stores whose subsystems are not built yet. Each has the name the
 * root registers it under and only what the shell itself reads; the real stores replace them.
 */
export { PushMessageProvider } from '../../push/PushMessageProvider';
export { MarqueeProvider } from '../../marquee/MarqueeProvider';
