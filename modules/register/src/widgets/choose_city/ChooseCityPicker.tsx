/*
 * Shows a modal sheet with two linked wheels and reports the city they stand on. `show` drops
 * provinces without cities, builds a controller over the rest and hands it to the sheet. The
 * wheels write their positions into that controller, whose notifications redraw them, and
 * confirming turns the positions into a name and id. Positions count within the filtered list, so
 * they must not be applied to the unfiltered one.
 */
import {
  ChangeNotifier,
  LumenraStyles,
  Wheel,
  WheelSheet,
  WheelSheetToolbar,
  navigatorOf,
  showCupertinoModalPopup,
  useListenable,
  type Json,
  type ModalRoute,
  type UiContext,
} from 'lumenra';
import { useMemo } from 'react';
import { cityAt, initialIndexes, pickableProvinces, type CityItem } from './cityMatch';

/** The wheels' positions over the provinces that have cities; a new province starts at its first city. */
export class CityPickerController extends ChangeNotifier {
  private _index1: number;
  private _index2: number;

  constructor(
    readonly provinces: readonly Json[],
    initial: CityItem,
  ) {
    super();
    // A current city without an id above 0, or with an id not in the list, starts both wheels at
    // 0.
    [this._index1, this._index2] = initialIndexes(provinces, initial);
  }

  get index1(): number {
    return this._index1;
  }

  /**
   * Both positions change before listeners are told, so none sees the new province with the old
   * city position. Moving from [2, 1] to a province with one city would otherwise point past its
   * end. Setting the same province again returns early and keeps the chosen city.
   */
  set index1(index: number) {
    if (index === this._index1) return;
    this._index1 = index;
    this._index2 = 0;
    this.notifyListeners();
  }

  get index2(): number {
    return this._index2;
  }

  set index2(index: number) {
    if (index === this._index2) return;
    this._index2 = index;
    this.notifyListeners();
  }

  get provinceNames(): string[] {
    return this.provinces.map((p) => p.get('name').str);
  }

  /**
   * Follows the current province, so it must be read again after `index1` changes; a position
   * outside the list gives no names.
   */
  get cityNames(): string[] {
    return (this.provinces[this._index1]?.get('areaList').list ?? []).map((c) => c.get('name').str);
  }

  /** The city under the wheels. */
  item(): Required<CityItem> {
    return cityAt(this.provinces, this._index1, this._index2);
  }
}

export interface ChooseCityPickerFields {
  context: UiContext;
  title: string;
  current: CityItem;
  provinces: readonly Json[];
  onConfirm: (item: Required<CityItem>) => void;
}

/** The province and city sheet of the city row. */
export class ChooseCityPicker {
  constructor(readonly fields: ChooseCityPickerFields) {}

  /** Completes when the sheet has closed; shows nothing when no province has a city. */
  async show({ clickDismiss = true, useRootNavigator = true } = {}): Promise<void> {
    const provinces = pickableProvinces(this.fields.provinces);
    // Leaves before a controller exists, so there is nothing to dispose and `onConfirm` is not
    // called.
    if (provinces.length === 0) return;
    const controller = new CityPickerController(provinces, this.fields.current);
    try {
      await showCupertinoModalPopup(this.fields.context, {
        stack: navigatorOf(this.fields.context, { useRootNavigator }),
        name: 'ChooseCityPicker',
        fill: true,
        barrierDismissible: clickDismiss,
        build: (route) => (
          <PickerSheet
            route={route}
            title={this.fields.title}
            controller={controller}
            clickDismiss={clickDismiss}
            onConfirm={this.fields.onConfirm}
          />
        ),
      });
    } finally {
      // Runs once the popup's promise settles, also when it rejects, so the controller does not
      // outlive the sheet.
      controller.dispose();
    }
  }
}

function PickerSheet(props: {
  route: ModalRoute;
  title: string;
  controller: CityPickerController;
  clickDismiss: boolean;
  onConfirm: (item: Required<CityItem>) => void;
}) {
  const { route, controller } = props;
  // The check keeps a second tap from popping again once the route is no longer active.
  const close = () => route.isActive && route.pop();
  // Closes first, then reports, so the callback runs after the pop. The controller can still be
  // read here: its disposal waits on the popup's promise and cannot run before this synchronous
  // handler ends. The active check also keeps a repeated tap from reporting twice.
  const confirm = () => {
    if (!route.isActive) return;
    route.pop();
    props.onConfirm(controller.item());
  };
  return (
    <WheelSheet
      testId="city-picker"
      outsideTestId="city-picker-outside"
      onOutside={props.clickDismiss ? close : undefined}
      toolbar={
        <WheelSheetToolbar
          title={props.title}
          onCancel={close}
          onConfirm={confirm}
          cancelTestId="city-picker-cancel"
          confirmTestId="city-picker-confirm"
        />
      }
    >
      <CityWheels controller={controller} />
    </WheelSheet>
  );
}

const WHEEL_TEXT = LumenraStyles.dark(18);

function CityWheels({ controller }: { controller: CityPickerController }) {
  useListenable(controller);
  // The provinces are fixed for a controller's life, so their names are built once. The city names
  // depend on the province position and are built on each render.
  const provinces = useMemo(() => controller.provinceNames, [controller]);
  const cities = controller.cityNames;
  return (
    <>
      <Wheel
        name="province"
        items={provinces}
        index={controller.index1}
        itemStyle={WHEEL_TEXT}
        onIndexChange={(i) => (controller.index1 = i)}
      />
      {/* A new province starts its city wheel afresh at the top. */}
      <Wheel
        key={controller.index1}
        name="city"
        items={cities}
        index={controller.index2}
        itemStyle={WHEEL_TEXT}
        onIndexChange={(i) => (controller.index2 = i)}
      />
    </>
  );
}
