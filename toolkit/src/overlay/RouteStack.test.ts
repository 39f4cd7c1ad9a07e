/*
 * Checks which layers a RouteStack draws, and in what order, while routes are leaving, and how it
 * answers once disposed. Fake timers drive the timeouts that end a transition, and the layer tests
 * switch transitions on because a removed route otherwise vanishes at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalRoute, OverlayEntry, RouteStack } from './RouteStack';
import { Transitions } from './Transitions';

/**
 * An exitMs above 0 keeps a removed route drawn for a while; with no enterMs it counts as entered
 * from the start and sets no enter timer.
 */
const route = (name: string, exitMs = 300) => new ModalRoute({ name, build: () => null, exitMs });

describe('RouteStack layers', () => {
  let wasEnabled: boolean;
  beforeEach(() => {
    vi.useFakeTimers();
    wasEnabled = Transitions.enabled;
    Transitions.setEnabled(true);
  });
  afterEach(() => {
    Transitions.setEnabled(wasEnabled);
    vi.useRealTimers();
  });

  const names = (stack: RouteStack) =>
    stack.layers.map((item) => (item instanceof ModalRoute ? item.options.name : 'entry'));

  it.each([
    ['the top, then the one under it', ['d', 'q']],
    ['the one under the top, then the top', ['q', 'd']],
  ])('keeps routes that leave together in their places: %s', (_case, order) => {
    const stack = new RouteStack();
    const routes = Object.fromEntries(['p', 'q', 'd'].map((name) => [name, route(name)]));
    for (const name of ['p', 'q', 'd']) void stack.push(routes[name]!);
    for (const name of order) stack.removeRoute(routes[name]!);
    expect(names(stack)).toEqual(['p', 'q', 'd']);
    // Each exit timer fires after 300 ms plus 80 ms of grace, so 1000 ms ends both.
    vi.advanceTimersByTime(1000);
    expect(names(stack)).toEqual(['p']);
  });

  it('draws a route pushed while another leaves above it, and a replaced route in its place', () => {
    const stack = new RouteStack();
    const [p, d, e, f] = ['p', 'd', 'e', 'f'].map((name) => route(name));
    void stack.push(p!);
    void stack.push(d!);
    stack.removeRoute(d!);
    void stack.push(e!);
    stack.insert(new OverlayEntry(() => null));
    void stack.replaceRoute(e!, f!);
    // The leaving d is still drawn, so e lands above it, giving p, d, e and then the entry.
    // Replacing swaps f into e's place, and e goes without an exit despite its exitMs of 300.
    expect(names(stack)).toEqual(['p', 'd', 'f', 'entry']);
  });
});

describe('a disposed RouteStack', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['pushed', (stack: RouteStack, next: ModalRoute) => stack.push(next)],
    [
      'put in place of another',
      (stack: RouteStack, next: ModalRoute, old: ModalRoute) => stack.replaceRoute(old, next),
    ],
  ])('settles a route %s with nothing, draws nothing and keeps no timer', async (_case, open) => {
    const stack = new RouteStack();
    const old = route('old');
    void stack.push(old);
    stack.dispose();
    // With transitions on, attaching this route would start an enter timer, so a timer count of 0
    // shows that the disposed stack never attached it.
    const next = new ModalRoute({ name: 'late', build: () => null, enterMs: 300 });
    const result = open(stack, next, old);
    await expect(result).resolves.toBeUndefined();
    expect([stack.layers.length, next.isActive, vi.getTimerCount()]).toEqual([0, false, 0]);
  });
});
