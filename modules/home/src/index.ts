export { createApp, Homeapp } from './app/Homeapp';
