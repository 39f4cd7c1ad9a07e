/*
 * Holds the form state for editing one room item. The constructor makes its own RoomItemController
 * from the given JSON and fills the text and photo controllers from it; typed text stays in those
 * controllers until save() copies it into the item. save() then uploads the photos and passes the
 * item's map to the close callback as JSON text, which is how the edits leave this model.
 */
import {
  ChangeNotifier,
  FocusNode,
  ImagePrefix,
  Json,
  SelectedImageController,
  TextEditingController,
  type JsonMap,
} from 'lumenra';
import { toast } from 'lumenra';
import type { EditEnv } from '../edit/shared/EditEnv';
import { PRICE_FORMAT_ERROR, UPLOAD_FAILED, decimalFormat, parsePrice } from './priceText';
import { RoomItemController } from './RoomItemController';
import { storedAddresses } from './roomImages';

export interface EditRoomItemDetailArgs {
  item: Json;
  close: (result: JsonMap) => void;
  prefix?: string;
}

/** One handed-over item's count, price, brand, photos and remark, on the page's own copy. */
export class EditRoomItemDetailModel extends ChangeNotifier {
  readonly item: RoomItemController;
  readonly price: TextEditingController;
  readonly brand: TextEditingController;
  readonly remark: TextEditingController;
  readonly priceFocus = new FocusNode();
  readonly images: SelectedImageController;
  private _saving = false;
  private _priceHadFocus = false;

  constructor(
    readonly env: EditEnv,
    private readonly _args: EditRoomItemDetailArgs,
  ) {
    super();
    this.item = new RoomItemController(_args.item, _args.prefix ?? ImagePrefix.qiNiuPrefix);
    // A price of 0 opens as an empty field, and parsePrice reads empty text back as 0, so an
    // untouched field saves 0 again. 1234.5 opens as "1234.50".
    this.price = new TextEditingController(this.item.hasPrice ? decimalFormat(this.item.price) : '');
    this.brand = new TextEditingController(this.item.brand);
    this.remark = new TextEditingController(this.item.remark);
    this.images = new SelectedImageController(this.item.images);
    this.priceFocus.addListener(this._onPriceFocus);
  }

  /**
   * Kept as an arrow field so that dispose() removes the same function the constructor added. It
   * reformats on the change from focused to unfocused, not on other notifications.
   */
  private readonly _onPriceFocus = () => {
    const had = this._priceHadFocus;
    this._priceHadFocus = this.priceFocus.hasFocus;
    if (had && !this.priceFocus.hasFocus) this.reformatPrice();
  };

  /** Leaving the price field writes the number with two decimals; text that is no number stays as typed. */
  reformatPrice(): void {
    // Without this return the empty text would parse to 0 and the field would fill itself with
    // "0.00".
    if (this.price.text === '') return;
    const price = parsePrice(this.price.text);
    if (price !== null) this.price.text = decimalFormat(price);
  }

  updateCount(count: number): void {
    // The setter notifies the item's listeners; the call after it notifies this model's.
    this.item.count = count;
    this.notifyListeners();
  }

  /** "保存": the fields into the item, the photos uploaded, then the item handed back. */
  async save(): Promise<void> {
    if (this._saving) return;
    const price = parsePrice(this.price.text);
    if (price === null) {
      toast(this.env.lumenra, PRICE_FORMAT_ERROR);
      this.priceFocus.requestFocus();
      return;
    }
    // Set before the first await, so a second tap during the upload returns at the check above.
    this._saving = true;
    try {
      this.item.price = price;
      this.item.brand = this.brand.text;
      this.item.remark = this.remark.text;
      let names: string[];
      try {
        names = await this.env.lumenra.uploadImage(ImagePrefix.certifs, [...this.images.images]);
      } catch {
        // The item already holds the typed values here, but nothing was handed back; the next try
        // writes them again from the fields.
        toast(this.env.lumenra, UPLOAD_FAILED);
        return;
      }
      if (this.disposed) return;
      // The item keeps full addresses while edited, so each uploaded name gets the prefix:
      // "a.jpeg" becomes prefix + "a.jpeg".
      this.item.images = storedAddresses(names, this.item.prefix);
      this._args.close({ json: JSON.stringify(this.item.map) });
    } finally {
      this._saving = false;
    }
  }

  override dispose(): void {
    this.priceFocus.removeListener(this._onPriceFocus);
    for (const c of [this.price, this.brand, this.remark]) c.dispose();
    this.priceFocus.dispose();
    this.images.dispose();
    this.item.dispose();
    super.dispose();
  }
}
