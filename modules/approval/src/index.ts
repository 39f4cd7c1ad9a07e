export { createApp, ApprovalApp } from './app/ApprovalApp';
