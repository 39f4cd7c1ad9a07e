/*
 * Ties each page address to a builder that takes its arguments from routeArgs and draws a lazily
 * imported page.
 */
import { createRouteBuilder, lazyPage, type PageBuilder } from 'lumenra';
import { log } from './log';
import { routeArgs } from './routeArgs';

const routeBuilder = createRouteBuilder(routeArgs, log);

/**
 * The dynamic import defers loading the page's code until lazyPage asks for it.
 */
const HomePage = lazyPage(() => import('../pages/home/HomePage'));
const SidePage = lazyPage(() => import('../pages/side_page/SidePage'));

/** The module's routes in their listed order. */
export function homeRoutes(): Map<string, PageBuilder> {
  return new Map<string, PageBuilder>([
    ['/home_home', routeBuilder('/home_home', HomePage)],
    ['/home_side', routeBuilder('/home_side', SidePage)],
  ]);
}
