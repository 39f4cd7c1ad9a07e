export { createApp, PurchaseApp } from './app/PurchaseApp';
