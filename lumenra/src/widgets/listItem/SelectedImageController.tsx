import type { ReactNode } from 'react';
import type { Lumenra } from '../../lumenra';
import { InFlight } from '../../util/InFlight';
import { ChangeNotifier, css, Palette, type UiContext } from 'lumenra_toolkit';
import { PdfTile } from '../image/ImagePickerRow';
import { NetImage } from '../image/NetImage';
import { isPdf } from '../image/thumbnailUrl';

export const TILE_SIZE = 75;

/** Whether an entry is a remote address (else a local file the host's picker returned). */
export const isRemote = (entry: string) => entry.startsWith('http');

/** The pictures of a `ListImagesItem`: remote addresses and local file paths, owned by the page. */
export class SelectedImageController extends ChangeNotifier {
  images: string[];
  private readonly _picking = new InFlight();

  constructor(images: readonly string[] = []) {
    super();
    this.images = [...images];
  }

  /**
   * Opens the host's picker with the current pictures and takes the list it returns. A picker
   * closed without a result leaves the pictures as they were. A tap while the picker is open is
   * ignored: a second picker would start from the same pictures and its list would drop the
   * first one's.
   */
  async touchAddImage(context: Lumenra | UiContext): Promise<void> {
    const lumenra = 'lumenra' in context ? context.lumenra : context;
    await this._picking.run(async () => {
      let picked: string[];
      try {
        picked = await lumenra.pickImage(this.images);
      } catch (error) {
        lumenra.logger.debug(`pick_image closed without pictures: ${String(error)}`);
        return;
      }
      if (this.disposed) return;
      this.images = [...picked];
      this.notifyListeners();
    });
  }

  touchDelete(index: number): void {
    if (index < 0 || index >= this.images.length) return;
    this.images.splice(index, 1);
    this.notifyListeners();
  }

  /** One view per entry, in order. */
  get imageWidgets(): ReactNode[] {
    return this.images.map((entry, i) => {
      if (isRemote(entry) && isPdf(entry)) return <PdfTile key={i} size={TILE_SIZE} />;
      if (isRemote(entry))
        return <NetImage key={i} url={entry} width={TILE_SIZE} height={TILE_SIZE} fit="cover" radius={4} />;
      return (
        <img
          key={i}
          data-local=""
          src={entry}
          alt=""
          style={{
            display: 'block',
            width: TILE_SIZE,
            height: TILE_SIZE,
            objectFit: 'cover',
            background: css(Palette.background),
          }}
        />
      );
    });
  }
}
