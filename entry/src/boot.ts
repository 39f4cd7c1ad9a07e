// The bundle a native host embeds: start at once, over the web view's message bridge.
import { main } from './main';

// VITE_LUMENRA_PRELOAD=off builds the bundle without the early page fetch (the benchmark's "before").
void main({ preloadFirstPage: import.meta.env.VITE_LUMENRA_PRELOAD !== 'off' });
