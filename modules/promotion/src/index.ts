export { createApp, PromotionApp } from './app/PromotionApp';
