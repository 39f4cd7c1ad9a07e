export { createApp, WalletApp } from './app/WalletApp';
