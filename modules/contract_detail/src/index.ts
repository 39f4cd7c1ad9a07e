export { createApp, ContractDetailApp } from './app/ContractDetailApp';
