export { createApp, HelpPayApp } from './app/HelpPayApp';
