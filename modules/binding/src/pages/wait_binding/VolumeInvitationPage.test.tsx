/*
 * Checks that the batch page invites exactly the contracts its question named, even if the list is
 * reloaded while the question is open. The fake backend answers the first list request at once and
 * holds the next one back, so the test decides when the reload lands: after the picks and the
 * question, but before the confirmation.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderInPage } from 'lumenra/testing';
import { bindingHost, netBodies, netCalls, ok } from '../../testing/bindingHost';
import { createApp } from '../../app/BindingApp';
import VolumeInvitationPage from './VolumeInvitationPage';

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Lets real time pass inside act, so state updates made by timers and promises are rendered before
 * the next check. With 0 it just lets pending work run.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const rows = (...ids: number[]) =>
  ids.map((contractId) => ({ contractId, address: `房${contractId}`, firstName: '租客', mobilePhone: '' }));
const page = (...ids: number[]) => ok({ data: rows(...ids), pageNum: 1, pageTotal: 1, count: ids.length });

/** The batch page with its first page shown; `answerReload` answers the next list request. */
async function shown() {
  // Counts list requests only: the first gets three rows, and a later one gets a promise that
  // stays open until answerReload is called. Other requests, the invitation included, succeed with
  // null data.
  let lists = 0;
  let answerReload!: (reply: unknown) => void;
  const h = bindingHost({
    backend: (_verb, url) => {
      if (url !== 'contract/contract-binding-list') return ok(null);
      lists++;
      return lists === 1 ? page(11, 12, 13) : new Promise((resolve) => (answerReload = resolve));
    },
  });
  createApp().beforeLoad(h.bridge);
  const view = renderInPage(<VolumeInvitationPage />, { host: h.host });
  const items = () => [...view.page().querySelectorAll<HTMLElement>('[data-testid="wait-binding-item"]')];
  // The first page in, and its header closed again, so it can be pulled.
  const header = () => view.page().querySelector<HTMLElement>('[data-testid="refresh-header"]');
  // Polls every 50 ms, at most 100 times, so about five seconds before it gives up.
  for (let i = 0; i < 100 && (items().length === 0 || header()?.dataset.state !== 'idle'); i++) await wait(50);
  const pull = () => {
    const scroll = view.page().querySelector('[data-testid="refresh-scroll"]')!;
    fireEvent.pointerDown(scroll, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 100 });
    // Nine moves, from 100 to 260 in steps of 20: a downward drag of 160 pixels.
    for (let y = 100; y <= 260; y += 20)
      fireEvent.pointerMove(scroll, { pointerId: 1, pointerType: 'mouse', buttons: 1, clientY: y });
    fireEvent.pointerUp(scroll, { pointerId: 1, pointerType: 'mouse', clientY: 260 });
    // The click a browser sends at the end of the drag.
    fireEvent.click(scroll);
  };
  // Wrapped in a function because the inner variable is assigned only when the second list request
  // arrives; returning it directly would hand out undefined.
  return { ...h, view, pull, items, answerReload: (reply: unknown) => answerReload(reply) };
}

describe('the batch invitation page', () => {
  it('invites the rows its question named when a reload under the question dropped the picks', async () => {
    const { host, view, pull, items, answerReload } = await shown();
    expect(items()).toHaveLength(3);
    // The pull comes before the picks because starting a refresh empties the selection. Picks made
    // now belong to rows that the held reply will replace.
    await act(async () => pull());
    fireEvent.click(items()[0]!);
    fireEvent.click(items()[1]!);
    fireEvent.click(view.page().querySelector('[data-testid="volume-confirm"]')!);
    await wait(0);
    expect(screen.getByTestId('volume-ask').textContent).toBe('共有 2 位租客，是否发送邀请?');
    // The pull's reply comes while the question is up: its rows replace the ones picked.
    await act(async () => answerReload(page(11, 12, 13)));
    await wait(0);
    // The button reads "invite all" again, which proves the picks are gone from the model. Sending
    // the current selection at this point would invite everyone.
    expect(view.page().querySelector('[data-testid="volume-confirm"]')!.textContent).toBe('全部邀请');
    fireEvent.click(within(screen.getByTestId('lumenra-alert')).getByText('发送邀请'));
    await wait(0);
    const posts = netCalls(host.calls).filter((call) => call.startsWith('POST'));
    // One post, and to the batch request rather than the one that invites all.
    expect(posts).toEqual(['POST batch-binding-contract']);
    expect(netBodies(host.calls).at(-1)).toEqual({ conList: [11, 12] });
    view.unmount();
  });
});
