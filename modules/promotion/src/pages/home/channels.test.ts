/*
 * Checks the pure helpers behind the channels home: sorting tiles into groups, copying push
 * counts, classifying banner targets and sizing tiles. Replies are wrapped as Json, the form the
 * helpers read.
 */
import { describe, expect, it } from 'vitest';
import { Json } from 'lumenra';
import { ChannelModel, OUTSIDE_ORDER, applyCounts, bannerAction, sortChannels, tileWidth } from './channels';

/**
 * Builds new tiles per call because applyCounts writes into the ones it is given.
 */
const tiles = () => OUTSIDE_ORDER.map((name) => new ChannelModel(name));
const names = (list: ChannelModel[]) => list.map((t) => t.name);
const accounts = (...types: unknown[]) => types.map((type) => Json.wrap({ type }));

describe('sortChannels', () => {
  // Group order follows OUTSIDE_ORDER, not the reply; 82.7 is read as the integer 82 and so
  // matches fangtianxia.
  it.each([
    ['Xianyu and Fangtianxia', accounts(15, 82), ['xianyu', 'fangtianxia'], ['beike', 'wuba', 'weidian']],
    ['reply order does not matter', accounts(70, 35, 15), ['xianyu', 'beike', 'weidian'], ['fangtianxia', 'wuba']],
    ['types as text or with fractions', accounts('1', 82.7), ['fangtianxia', 'wuba'], ['xianyu', 'beike', 'weidian']],
    ['none opened', [], [], ['xianyu', 'fangtianxia', 'beike', 'wuba', 'weidian']],
    ['the platform type 0 opens no outside channel', accounts(0), [], ['xianyu', 'fangtianxia', 'beike', 'wuba', 'weidian']],
  ])('%s', (_name, reply, opened, notOpened) => {
    const groups = sortChannels(tiles(), reply);
    expect([names(groups.opened), names(groups.notOpened)]).toEqual([opened, notOpened]);
  });

  // Null differs from an empty list, which puts all five tiles in notOpened.
  it('puts no outside channel in either group without an answer', () => {
    expect(sortChannels(tiles(), null)).toEqual({ opened: [], notOpened: [] });
  });
});

describe('applyCounts', () => {
  // 12.9 becomes 12, the absent ftxPushedCount gives 0, and beike keeps 4 because it is not passed
  // in.
  it('sets opened counts by their keys, a missing key to 0, and leaves others alone', () => {
    const [xianyu, ftx, beike] = tiles();
    beike!.count = 4;
    const reply = Json.wrap({ xianyuPushedCount: 12.9 });
    applyCounts([xianyu!, ftx!], (key) => reply.get(key));
    expect([xianyu!.count, ftx!.count, beike!.count]).toEqual([12, 0, 4]);
  });
});

describe('bannerAction', () => {
  it.each([
    ['', { kind: 'none' }],
    ['x', { kind: 'none' }],
    ['https://a.example/p', { kind: 'web', url: 'https://a.example/p' }],
    ['http://a.example/p', { kind: 'web', url: 'http://a.example/p' }],
    ['/erp_home', { kind: 'route', route: '/erp_home' }],
    ['qzv2b://native/pay', { kind: 'route', route: 'qzv2b://native/pay' }],
  ])('%j', (router, action) => expect(bannerAction(router)).toEqual(action));
});

it('fits three tiles and two gaps between the insets', () => {
  // Each tile is 323 / 3 - 0.1, so the row takes 374.7 of 375 and keeps 0.3 spare.
  expect(3 * tileWidth(375) + 20 + 32).toBeLessThan(375);
  expect(tileWidth(375)).toBeCloseTo(107.57, 2);
});
