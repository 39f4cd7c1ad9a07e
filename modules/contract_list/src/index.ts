export { createApp, Contractlistapp } from './app/Contractlistapp';
