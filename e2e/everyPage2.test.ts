/*
 * Runs the share of the page tests that everyPageShard(2, 3) selects.
 */
import { everyPageShard } from './everyPage';

everyPageShard(2, 3);
