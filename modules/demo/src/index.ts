export { createApp, DemoApp } from './app/DemoApp';
