export * from './tabs';
export * from './selectors';
export * from './trade_slider';
export * from './popup_menu';
export * from './long_press_menu';
export * from './input_cells';
export * from './images';
export * from './fields';
