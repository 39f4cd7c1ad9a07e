/*
 * Runs touchAddCommission through its real sheet, dialog and amount keyboard, with a backend that
 * answers the saves from a prepared list. A small Tab component supplies the UI context and builds
 * the model, and a click on its button starts the flow. Each test then compares three traces: the
 * saves sent, the toasts shown and whether the dialog is still open.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QuzvaneBridge, useUiContext } from 'lumenra';
import { fail, moduleHost, netCallRecords, ok, renderInPage, toasts, type PageHarness } from 'lumenra/testing';
import {
  commissionField as field,
  confirmCommission as confirm,
  confirmFixedCommission,
  settle,
} from '../../testing/commissionDialog';
import { createApp } from '../../app/ErpApp';
import { Net } from '../../net/Net';
import { ErpCommission } from '../../utils/ErpContant';
import { registerAmountKeyboard } from '../../widgets/amountKeyboardRegistration';
import { touchAddCommission } from './ErpPublishContentWidget';
import { ErpPublishContentWidgetModel } from './ErpPublishContentWidgetModel';
import { ErpPublishType } from './publishTypes';

const SAVE = 'xel-service/house/house-commission/set-by-condition';

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

/** The 推广中 tab with a default commission of 35%, whose commission saves answer in turn from `replies`. */
function openTab(replies: unknown[]) {
  // Each save takes the next reply from the front of the list, so a test lists one reply per save
  // it expects. Other urls get an empty success.
  const { host, bridge } = moduleHost({ backend: (_verb, url) => (url === SAVE ? replies.shift() : ok(null)) });
  createApp().beforeLoad(new QuzvaneBridge(host.connection));
  registerAmountKeyboard();
  let model!: ErpPublishContentWidgetModel;
  function Tab() {
    const ui = useUiContext();
    // The model needs the context's lumenra, so it is built during render; ??= keeps that one
    // model when Tab renders again.
    model ??= new ErpPublishContentWidgetModel(ui.lumenra, new Net(bridge), ErpPublishType.ing);
    // With the default already present, the flow skips loading it and opens the dialog directly.
    model.commission = ErpCommission.from(1, 35);
    return (
      <button type="button" data-testid="add" onClick={() => void touchAddCommission(ui, model)}>
        加佣
      </button>
    );
  }
  const harness = renderInPage(<Tab />, { host });
  // Tab renders no refresh list, so the controller is given a view here whose scrollToTop does
  // nothing.
  model.refreshController.attachView({ scrollToTop() {} });
  // The tree goes first, so that no mounted component still uses the model when it is disposed.
  unmount = () => {
    harness.unmount();
    model.dispose();
  };
  return harness;
}

/**
 * Reduces the recorded calls to pairs of mode and value, in the order sent.
 */
const saved = (h: PageHarness) =>
  netCallRecords(h.host.calls)
    .filter((c) => c.url === SAVE)
    .map((c) => [c.body?.commissionMode, c.body?.commissionValue]);

/** 加佣 on the whole tab, then 固定佣金 with 200 typed on the amount keyboard, then 确定. */
async function typeFixedAmount(h: PageHarness) {
  fireEvent.click(screen.getByTestId('add'));
  await settle(h);
  // The pattern is anchored at the start and stops before the count, which is part of the same
  // label.
  fireEvent.click(screen.getByText(/^设佣金（推广中的全部/));
  await settle(h);
  await confirmFixedCommission(h);
}

describe('加佣 of a whole tab', () => {
  it('comes back after a refused save with the amount typed, and sends that again', async () => {
    const h = openTab([fail('佣金设置失败'), ok(null)]);
    await settle(h);
    await typeFixedAmount(h);
    expect(toasts(h.host.calls)).toEqual(['佣金设置失败']);
    // The dialog is open again on mode 2 with the typed 200 as 200.00, not with the 35% default it
    // first started from.
    expect([
      screen.getAllByTestId('commission-alert').length,
      screen.getByTestId('commission-mode-2').getAttribute('data-selected'),
      field().value,
    ]).toEqual([1, 'true', '200.00']);
    confirm();
    await settle(h);
    // Both saves carry mode 2 and 200 yuan as 20000 cents; the second was confirmed without typing
    // anything again.
    expect(saved(h)).toEqual([
      [2, 20000],
      [2, 20000],
    ]);
    expect([toasts(h.host.calls), screen.queryByTestId('commission-alert')]).toEqual([
      ['佣金设置失败', '操作成功'],
      null,
    ]);
  });

  // One reply, one save: success ends the loop, so the dialog must not come back.
  it('ends with the save that the backend took', async () => {
    const h = openTab([ok(null)]);
    await settle(h);
    await typeFixedAmount(h);
    expect([saved(h), toasts(h.host.calls), screen.queryByTestId('commission-alert')]).toEqual([
      [[2, 20000]],
      ['操作成功'],
      null,
    ]);
  });
});
