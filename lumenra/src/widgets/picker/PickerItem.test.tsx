/*
 * Follows a choice from the controller to the open popup and back. The controller cases render
 * nothing: a listener counts notifications while options and index change. The row cases render
 * the item in a page, tap its title and look at the route stacks; the last one also turns the
 * wheel and confirms, so the choice has to return through the controller into the row's text.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInPage } from '../../testing';
import { PickerController } from './PickerController';
import { PickerItem } from './PickerItem';
import { turnWheel, wheelState } from './testWheels';

describe('PickerController', () => {
  it('has no selection at first: -1 and an empty text', () => {
    const controller = new PickerController({ options: ['A', 'B'] });
    expect([controller.selected, controller.text, controller.enabled]).toEqual([-1, '', true]);
  });

  // Each case starts without options, so the one notification comes from `setOptions`, which sends
  // it even when `enabled` stays false.
  it.each([
    [undefined, false],
    [[], false],
    [['A'], true],
  ])('is enabled for options %j: %s', (options, enabled) => {
    const controller = new PickerController();
    let notified = 0;
    controller.addListener(() => notified++);
    controller.setOptions(options);
    expect([controller.enabled, notified]).toEqual([enabled, 1]);
  });

  it('keeps its index when the options change and does not notify for the index it holds', () => {
    const controller = new PickerController({ initIndex: 1, options: ['A', 'B'] });
    let notified = 0;
    controller.addListener(() => notified++);
    // Assigning 1 again adds no notification; the single one counted comes from `setOptions`.
    // Index 1 then reads "D" where it read "B".
    controller.value = 1;
    controller.setOptions(['C', 'D', 'E']);
    expect([controller.selected, controller.text, notified]).toEqual([1, 'D', 1]);
  });
});

describe('PickerItem', () => {
  it.each([
    ['no options', new PickerController()],
    ['an empty list', new PickerController({ options: [] })],
  ])('with %s shows a grey title and opens nothing', (_name, controller) => {
    const page = renderInPage(<PickerItem title="小区" controller={controller} />);
    expect((screen.getByText('小区') as HTMLElement).style.color).toBe('rgba(25, 30, 35, 0.588)');
    act(() => fireEvent.click(screen.getByText('小区')));
    expect(page.overlay.hasRoutes || page.root.hasRoutes).toBe(false);
  });

  it('opens on the page stack at the first option without a selection, and sets the chosen index', () => {
    const controller = new PickerController({ options: ['北京', '上海', '广州'] });
    const page = renderInPage(<PickerItem title="房源城市" controller={controller} />);
    // The wheel opens on row 0, but the controller holds no index until "确定", so the row's text is
    // still empty.
    expect(document.querySelector('[data-value]')!.textContent).toBe('');
    act(() => fireEvent.click(screen.getByText('房源城市')));
    expect(page.overlay.hasRoutes).toBe(true);
    expect(wheelState('1').selected).toBe('北京');
    // Row 2 is a scroll offset of 70 at the default row height of 35.
    turnWheel('1', 2);
    act(() => fireEvent.click(screen.getByTestId('picker-confirm')));
    expect(controller.value).toBe(2);
    expect(document.querySelector('[data-value]')!.textContent).toBe('广州');
  });
});
