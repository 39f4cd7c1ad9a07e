export { createApp, RegisterApp } from './app/RegisterApp';
