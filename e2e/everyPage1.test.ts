/*
 * Runs the share of the page tests that everyPageShard(1, 3) selects.
 */
import { everyPageShard } from './everyPage';

everyPageShard(1, 3);
