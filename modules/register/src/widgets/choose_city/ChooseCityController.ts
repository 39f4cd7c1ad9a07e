import { ChangeNotifier, type Json, type Result } from 'lumenra';
import { matchCity, provincesOf, type CityItem } from './cityMatch';

/** `unStart`: nothing tried yet, or the list failed; `faild`: locating found no usable city. */
export type ChooseCityState = 'unStart' | 'loading' | 'success' | 'faild';

/** What locating needs: the province list, the IP lookup and a way to show a message. */
export interface CityLookup {
  provinceCity(): Promise<Result>;
  locate(): Promise<Result>;
  toast(message: string): void;
}

/** The city row's model: locates the device's city against the backend's list, or takes a picked one. */
export class ChooseCityController extends ChangeNotifier {
  cityOptions: Json[] = [];
  private _cityItem: CityItem = {};
  private _state: ChooseCityState = 'unStart';
  private _run = 0;

  constructor(private readonly lookup: CityLookup) {
    super();
  }

  get currentState(): ChooseCityState {
    return this._state;
  }

  set currentState(state: ChooseCityState) {
    this._state = state;
    this.notifyListeners();
  }

  get cityItem(): CityItem {
    return this._cityItem;
  }

  /** A city with an id is chosen: the row is done. */
  set cityItem(item: CityItem) {
    this._cityItem = item;
    this.currentState = 'success';
  }

  startLocation(): void {
    this.currentState = 'loading';
    void this.getMyLocation();
  }

  async getMyLocation(): Promise<void> {
    const run = ++this._run;
    const current = () => run === this._run && !this.disposed;
    const list = await this.lookup.provinceCity();
    if (!current()) return;
    if (!list.success) {
      this.lookup.toast(list.message);
      this.currentState = 'unStart';
      return;
    }
    this.cityOptions = provincesOf(list.value);
    if (this.cityOptions.length === 0) return this._fail();
    const location = await this.lookup.locate();
    if (!current()) return;
    if (!location.success) return this._fail();
    const answer = location.value;
    // The service's own text is shown from here on when no city of the list matches it; written
    // past the setter, which would count a name without an id as a chosen city.
    this._cityItem = { ...this._cityItem, name: answer.get('city').str };
    const city = matchCity(this.cityOptions, answer);
    if (city) this.cityItem = city;
    else this._fail();
  }

  private _fail(): void {
    this.currentState = 'faild';
  }
}
