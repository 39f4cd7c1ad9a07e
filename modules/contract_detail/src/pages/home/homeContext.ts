import { createModelContext } from 'lumenra';
import type { HomeModel } from './HomeModel';

/** The detail page's model, provided above its tabs. */
export const HomeModelContext = createModelContext<HomeModel>('HomeModel');
