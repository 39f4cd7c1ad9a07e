export { createApp, Reserveapp } from './app/Reserveapp';
