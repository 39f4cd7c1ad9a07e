// The bundle a native host embeds: start at once, over the web view's message bridge.
import { main } from './main';

void main();
