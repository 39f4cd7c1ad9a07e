import { act, fireEvent } from '@testing-library/react';
import { TEST_SCREEN, renderInPage } from 'lumenra/testing';
import { describe, expect, it } from 'vitest';
import BasicInformationPage from './basic_information/BasicInformationPage';
import SubmitInformationPage from './submit_information/SubmitInformationPage';

const screenOf = (height: number) => ({ ...TEST_SCREEN, height });
/** The fixed gaps of a page, or "flex" for each that shares the leftover height. */
const gaps = (page: HTMLElement) =>
  [...page.querySelectorAll<HTMLElement>('[data-testid="gap"]')].map((gap) =>
    gap.dataset.flexible === 'true' ? 'flex' : gap.style.height,
  );

describe('the gaps of the registration pages', () => {
  it.each([
    [700, ['flex', 'flex', 'flex', 'flex']],
    [800, ['49px', '60px', '60px', 'flex']],
  ])('first page on a screen %i high', (height, expected) => {
    const harness = renderInPage(<BasicInformationPage params={{ user_id: 1 }} />, { screen: screenOf(height) });
    expect(gaps(harness.page())).toEqual(expected);
    harness.unmount();
  });

  it.each([
    [600, ['flex', 'flex', 'flex']],
    [700, ['90px', '74px', 'flex']],
  ])('second page on a screen %i high', (height, expected) => {
    const harness = renderInPage(<SubmitInformationPage params={{ user_id: 1 }} />, { screen: screenOf(height) });
    expect(gaps(harness.page())).toEqual(expected);
    harness.unmount();
  });
});

describe('the first page', () => {
  it('keeps the page on the system back', async () => {
    const harness = renderInPage(<BasicInformationPage params={{ user_id: 1 }} />);
    await act(async () => void (await harness.pressBack()));
    expect(harness.isClosed()).toBe(false);
    harness.unmount();
  });
});

describe('the name field', () => {
  it('hides its placeholder while it has the focus, even when empty', async () => {
    const harness = renderInPage(<SubmitInformationPage params={{ user_id: 1 }} />);
    const input = harness.page().querySelector<HTMLInputElement>('[data-testid="name-field"] input')!;
    expect(input.placeholder).toBe('请输入姓名');
    await act(async () => input.focus());
    expect(input.placeholder).toBe('');
    await act(async () => input.blur());
    expect(input.placeholder).toBe('请输入姓名');
    fireEvent.click(harness.page().querySelector('[data-testid="confirm-button"]')!);
    await harness.settle();
    expect(harness.host.calls.filter((c) => c.method === 'PUT')).toEqual([]);
    harness.unmount();
  });
});
