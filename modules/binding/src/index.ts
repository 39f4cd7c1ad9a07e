export { createApp, BindingApp } from './app/BindingApp';
