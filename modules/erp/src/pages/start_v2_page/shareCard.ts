import { erpImage } from '../../widgets/images';

/** The share card's size in points, and the ratio it is drawn at. */
export const CARD = { width: 320, height: 390, ratio: 3 } as const;
export const SHARE_FILE = 'wx_erp_start.png';

function load(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`image not loaded: ${src.slice(0, 40)}`));
    image.src = src;
  });
}

function roundedClip(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/**
 * The share card as PNG bytes at three times its size (960 × 1170): the background with the
 * official account's QR code in a white frame, and the title on white below.
 */
export async function shareCardPng(title: string): Promise<Uint8Array> {
  const [background, qr] = await Promise.all([load(erpImage('icon_share_bg.png')), load(erpImage('icon_lqt_qrcode.png'))]);
  const canvas = document.createElement('canvas');
  canvas.width = CARD.width * CARD.ratio;
  canvas.height = CARD.height * CARD.ratio;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  ctx.scale(CARD.ratio, CARD.ratio);
  ctx.drawImage(background, 0, 0, 320, 320);
  ctx.save();
  roundedClip(ctx, 58, 58, 204, 204, 6);
  ctx.clip();
  ctx.fillStyle = '#fff';
  ctx.fillRect(58, 58, 204, 204);
  ctx.imageSmoothingEnabled = false;
  ctx.drawImage(qr, 60, 60, 200, 200);
  ctx.restore();
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 320, 320, 70);
  ctx.fillStyle = '#374aff';
  ctx.font = '500 20px "Noto Sans CJK SC", "PingFang SC", sans-serif';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(title, 160, 355);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('PNG not encoded');
  return new Uint8Array(await blob.arrayBuffer());
}
