import { ChangeNotifier, ImagePrefix, Json, type JsonMap } from 'lumenra';
import { imageAddresses, uploadImages } from './roomImages';

/**
 * One room item, as a map that keeps every key it came with. "iname" (a template's name for the
 * item) fills an empty "itemName"; "images" holds image addresses while the item is edited.
 */
export class RoomItemController extends ChangeNotifier {
  private readonly _item: JsonMap;

  constructor(
    json: Json,
    readonly prefix: string = ImagePrefix.qiNiuPrefix,
  ) {
    super();
    this._item = json.isMap ? { ...(json.raw as JsonMap) } : {};
    const iname = json.get('iname').str;
    if (json.get('itemName').str === '' && iname !== '') this._item.itemName = iname;
    this._item.images = imageAddresses(json.get('images'), prefix);
  }

  private _get(key: string): Json {
    return Json.wrap(this._item[key]);
  }

  get map(): JsonMap {
    return { ...this._item };
  }

  get name(): string {
    return this._get('itemName').str;
  }

  get count(): number {
    return this._get('count').int;
  }

  set count(value: number) {
    this._set('count', value);
  }

  /** The JSON number; a numeric text counts as 0. */
  get price(): number {
    const price = this._get('price');
    return price.isNumber ? price.num : 0;
  }

  set price(value: number) {
    this._set('price', value);
  }

  get hasPrice(): boolean {
    return this.price !== 0;
  }

  get brand(): string {
    return this._get('brand').str;
  }

  set brand(value: string) {
    this._set('brand', value);
  }

  get remark(): string {
    return this._get('remark').str;
  }

  set remark(value: string) {
    this._set('remark', value);
  }

  get images(): string[] {
    return imageAddresses(this._get('images'), this.prefix);
  }

  set images(value: string[]) {
    this._set('images', [...value]);
  }

  get isCommonArea(): boolean {
    return this._get('commonArea').int === 1;
  }

  /** The item as the backend stores it: photos as {name, fileNmae, extName}. */
  get uploadMap(): JsonMap {
    return { ...this._item, images: uploadImages(this.images, this.prefix) };
  }

  /** Takes what the item editor handed back; the name and every other key stay. */
  set item(json: Json) {
    this._item.count = json.get('count').int;
    const price = json.get('price');
    this._item.price = price.isNumber ? price.num : 0;
    this._item.brand = json.get('brand').str;
    this._item.remark = json.get('remark').str;
    this._item.images = imageAddresses(json.get('images'), this.prefix);
    this.notifyListeners();
  }

  private _set(key: string, value: unknown): void {
    this._item[key] = value;
    this.notifyListeners();
  }
}

/** One house template: its name and its own item models. */
export class RoomTempleController {
  constructor(
    readonly name: string,
    readonly items: RoomItemController[],
  ) {}

  dispose(): void {
    for (const item of this.items) item.dispose();
  }
}
