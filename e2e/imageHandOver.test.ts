import { describe, expect, it } from 'vitest';
import { devhostSession } from './session';

// An image drawn in the page, saved or shared through the host, with each answer the host can give.
const session = devhostSession();
const { page } = session;

/** A 40 × 40 PNG card drawn on a canvas in the page. */
const drawCard = () =>
  page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 40;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#e33';
    context.fillRect(0, 0, 40, 40);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
    return [...new Uint8Array(await blob.arrayBuffer())];
  });

describe('images handed to the host', () => {
  it.each([
    ['saved', 'saveImage', undefined, { value: true }],
    ['refused', 'saveImage', undefined, { value: false }],
    ['failed', 'saveImage', undefined, { error: 'host-error' }],
    ['saved', 'weChatShare', 'wx_share.png', { value: true }],
    ['refused', 'weChatShare', 'wx_share.png', { value: false }],
    ['failed', 'weChatShare', 'wx_share.png', { error: 'host-error' }],
  ] as const)('%s: %s answers as chosen and shows the picture in its record', async (answer, method, shareAs, outcome) => {
    const bytes = await drawCard();
    await page.evaluate(([a, m]) => window.devhost!.setImageAnswer(a, m), [answer, method] as const);
    const reply = await page.evaluate(([b, name]) => window.devhostProbe!.handOverImage(b, name ?? undefined), [bytes, shareAs ?? null] as const);
    expect(reply).toEqual(outcome);

    const [record] = await page.evaluate(() => window.devhost!.hostUi());
    expect(record).toMatchObject({ method, answer, image: { size: bytes.length, type: 'image/png' } });
    if (shareAs) expect(record.image!.path).toBe('/devhost/tmp/wx_share.png');
    // The picture is drawn over the phone and kept in the panel's records.
    const shown = page.getByTestId('host-ui').filter({ has: page.getByTestId('host-ui-image') });
    await expect.poll(() => shown.count()).toBe(1);
    expect(await shown.getByTestId('host-ui-image').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(40);
    // The panel follows the host once its calls pause.
    await expect.poll(() => page.getByTestId('panel-images').locator('img').count()).toBe(1);
  });

  it('chooses the answer from the panel too', async () => {
    await page.getByTestId('image-answer-saveImage').selectOption('refused');
    expect(await page.evaluate(() => window.devhostProbe!.handOverImage([137, 80, 78, 71]))).toEqual({ value: false });
    expect(await page.evaluate(() => window.devhost!.hostUi()[0].answer)).toBe('refused');
  });
});
