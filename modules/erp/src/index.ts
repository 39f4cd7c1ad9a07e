export { createApp, ErpApp } from './app/ErpApp';
