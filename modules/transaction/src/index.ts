export { createApp, TransactionApp } from './app/TransactionApp';
