export { createApp, Feedbackapp } from './app/Feedbackapp';
