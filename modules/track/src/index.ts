export { createApp, Trackapp } from './app/Trackapp';
