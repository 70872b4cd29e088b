export * from './tabs';
export * from './selectors';
export * from './tradeSlider';
export * from './popupMenu';
export * from './longPressMenu';
export * from './inputCells';
export * from './images';
export * from './fields';
