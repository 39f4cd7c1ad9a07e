export { QZTabStripController } from './QZTabStripController';
export { QZTabStripHeader, type QZTabStripHeaderProps } from './QZTabStripHeader';
export { QZTableStripCustomHeader, type TabItemBuilder } from './QZTableStripCustomHeader';
export { QZTabStripContent } from './QZTabStripContent';
export { indicatorOffset, INDICATOR_WIDTH } from './indicatorOffset';
