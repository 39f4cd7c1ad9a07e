/*
 * Runs the share of the page tests that everyPageShard(3, 3) selects.
 */
import { everyPageShard } from './everyPage';

everyPageShard(3, 3);
