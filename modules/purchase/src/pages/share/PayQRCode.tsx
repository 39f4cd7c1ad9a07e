import { useMemo } from 'react';
import { QRCodeSVG } from 'qrcode.react';
import { QZNetworkImageProvider, useImageStream } from 'qzv_net_work_image';
import type { LogoState } from './payCard';

/** The square with its 4 of white padding; the symbol fills the rest. */
export const QR_BOX = 140;
const QR_PADDING = 4;
const LOGO_SIZE = 30;
// A logo that is not there should not keep the payment code waiting for long.
const LOGO_RETRIES = 2;

/**
 * The company logo of the code's middle, loaded once the card's data has `settled` (before
 * that it is not known whether there is one).
 */
export function useQrLogo(settled: boolean, logoUrl: string): { state: LogoState; src: string | null } {
  const provider = useMemo(
    () => (settled && logoUrl !== '' ? new QZNetworkImageProvider(logoUrl, { retries: LOGO_RETRIES }) : null),
    [settled, logoUrl],
  );
  const { state } = useImageStream(provider);
  if (provider === null) return { state: settled ? 'none' : 'loading', src: null };
  if (state.kind === 'ready') return { state: 'ready', src: state.image.src };
  return { state: state.kind === 'error' ? 'failed' : 'loading', src: null };
}

/** The payment link as a level-H code on white, with the logo in its middle when it has one. */
export function PayQRCode({ link, logoSrc, logo }: { link: string | null; logoSrc: string | null; logo: LogoState }) {
  const symbol = QR_BOX - 2 * QR_PADDING;
  return (
    <div
      className="ps-qr"
      data-testid="pay-qr"
      data-state={link === null ? 'empty' : logoSrc !== null ? 'code-logo' : 'code'}
      data-logo={logo}
      data-qr={link ?? undefined}
      style={{ width: QR_BOX, height: QR_BOX, padding: QR_PADDING }}
    >
      {link !== null && (
        <>
          <QRCodeSVG value={link} size={symbol} level="H" marginSize={0} bgColor="#ffffff" fgColor="#000000" />
          {logoSrc !== null && (
            <img
              className="ps-qr-logo"
              data-testid="pay-qr-logo"
              src={logoSrc}
              alt=""
              width={LOGO_SIZE}
              height={LOGO_SIZE}
            />
          )}
        </>
      )}
    </div>
  );
}
