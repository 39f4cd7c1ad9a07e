import { ValueNotifier, type JsonMap } from 'lumenra';
import { ChooseCityController, type CityLookup } from '../../widgets/choose_city/ChooseCityController';
import { InformationTagController } from '../../widgets/InformationTagController';
import { nextEnabled, writeChoices } from '../registrationRules';

/** Delay before locating starts on its own, so the page is drawn first. */
export const LOCATE_DELAY_MS = 300;

/** The first registration page's choices and the "下一步" flag that follows them. */
export class BasicInformationModel {
  readonly rentalTypeController = new InformationTagController();
  readonly houseCountController = new InformationTagController();
  readonly cityController: ChooseCityController;
  readonly nextEnabled = new ValueNotifier(false);
  private readonly _update = () => this.updateNextBtnEnable();
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(lookup: CityLookup) {
    this.cityController = new ChooseCityController(lookup);
    this.cityController.addListener(this._update);
  }

  /** Starts locating after the delay. */
  start(): void {
    clearTimeout(this._timer);
    this._timer = setTimeout(() => this.cityController.startLocation(), LOCATE_DELAY_MS);
  }

  updateNextBtnEnable(): void {
    this.nextEnabled.value = nextEnabled(
      this.rentalTypeController.currentIndex,
      this.houseCountController.currentIndex,
      this.cityController.currentState,
    );
  }

  /** The page's map with the current choices written in. */
  writeChoices(map: JsonMap): JsonMap {
    return writeChoices(
      map,
      this.rentalTypeController.currentIndex,
      this.houseCountController.currentIndex,
      this.cityController.cityItem.id,
    );
  }

  dispose(): void {
    clearTimeout(this._timer);
    this.cityController.removeListener(this._update);
    this.cityController.dispose();
    this.rentalTypeController.dispose();
    this.houseCountController.dispose();
    this.nextEnabled.dispose();
  }
}
