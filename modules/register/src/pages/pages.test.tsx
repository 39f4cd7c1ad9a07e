/*
 * Renders both registration pages in the test harness and checks them through their DOM and the
 * calls the host records. The gap tests vary the screen height; the others play in back presses,
 * focus and clicks, then compare what the page shows or sends. Each test mounts its own page and
 * unmounts it at the end, so no page state passes from one to the next.
 */
import { act, fireEvent } from '@testing-library/react';
import { TEST_SCREEN, renderInPage, type RecordedCall } from 'lumenra/testing';
import { createApp } from '../app/RegisterApp';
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
  // 700 is under this page's threshold of 736, so all gaps flex; 800 keeps 49, 60 and 60. The gap
  // above the button flexes either way.
  it.each([
    [700, ['flex', 'flex', 'flex', 'flex']],
    [800, ['49px', '60px', '60px', 'flex']],
  ])('first page on a screen %i high', (height, expected) => {
    const harness = renderInPage(<BasicInformationPage params={{ user_id: 1 }} />, { screen: screenOf(height) });
    expect(gaps(harness.page())).toEqual(expected);
    harness.unmount();
  });

  // The threshold here is 620, so 700, short for the first page, already keeps the fixed sizes.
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
    // The button is only marked `aria-disabled`, so the click does reach its handler; the false
    // flag of the empty name is what stops the request.
    fireEvent.click(harness.page().querySelector('[data-testid="confirm-button"]')!);
    await harness.settle();
    expect(harness.host.calls.filter((c) => c.method === 'PUT')).toEqual([]);
    harness.unmount();
  });
});

describe('confirming', () => {
  it('a second tap while the apply is out files nothing more; a good apply tells the host, then opens the welcome page', async () => {
    // Set once the PUT arrives, so it can be called only after the page has sent its request.
    let answer!: () => void;
    // The PUT stays unanswered until `answer()` runs, which holds the first apply open during the
    // second click; other calls get `true` at once.
    const handler = (call: RecordedCall) =>
      call.method === 'PUT'
        ? new Promise(
            (resolve) => (answer = () => resolve({ code: 200, data: { errorCode: 0, message: '', data: null } })),
          )
        : true;
    const params = { bizType: 1, houseCount: null, cityId: 5, user_id: 501 };
    const harness = renderInPage(<SubmitInformationPage params={params} />, { handler });
    createApp().beforeLoad(harness.lumenra.bridge);
    const input = harness.page().querySelector<HTMLInputElement>('[data-testid="name-field"] input')!;
    // The change event turns the confirm flag on; without it both clicks would be dropped and no
    // PUT sent.
    await act(async () => fireEvent.change(input, { target: { value: '王五' } }));
    const confirm = harness.page().querySelector('[data-testid="confirm-button"]')!;
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await harness.settle();
    const puts = harness.host.calls.filter((c) => c.method === 'PUT');
    expect(puts).toHaveLength(1);
    expect(puts[0]!.arguments).toMatchObject({ url: 'users/501/applyfd', body: { linkManName: '王五', id: 501 } });
    answer();
    await harness.settle();
    expect(harness.notifications()).toEqual([{ name: 'reload_curr_user', data: undefined }]);
    expect(harness.host.top?.url).toBe('qzv2b://native/welcome_page');
    harness.unmount();
  });
});
