/*
 * Lays out the first registration page and joins its model to the network, the toast and the
 * router. A tag tap changes its controller, and the row's callback then has the model recompute
 * the flag the bottom button listens to; the city controller triggers the same recompute through
 * the model's own listener. A tap on the enabled button writes the choices into the page's map and
 * opens the next page with it.
 */
import {
  InFlight,
  LumenraStyles,
  NavigationBar,
  logFailure,
  toast,
  useLumenra,
  useModel,
  useScreenMetrics,
  useWillPop,
  type JsonMap,
} from 'lumenra';
import { useEffect, useMemo, useRef } from 'react';
import { log } from '../../app/log';
import { Router } from '../../app/openers';
import { ChooseCityItem } from '../../widgets/choose_city/ChooseCityItem';
import { InformationTagRow } from '../../widgets/InformationTagRow';
import { PRIVACY_NOTE, SheetButton } from '../../widgets/SheetButton';
import { Gap, PAGE_HINT, PAGE_TITLE } from '../Gap';
import { HOUSE_COUNT_LEVELS, RENTAL_TYPES, flexibleGaps } from '../registrationRules';
import { BasicInformationModel } from './BasicInformationModel';
import '../../widgets/register.css';
import { moduleNet } from '../../net/moduleNet';

const NAV_BAR_HEIGHT = 44;
/**
 * Floor for the content height: on a screen 600 high with a top padding of 20, 600 - 44 - 20 = 536
 * is raised to 568.
 */
const MIN_CONTENT_HEIGHT = 568;
const TALL_SCREEN = 736;

/** The first registration page: rental type, room count and city; it offers no way back. */
export default function BasicInformationPage({ params }: { params: JsonMap }) {
  const lumenra = useLumenra();
  // The first `params` object is kept for the page's life and `writeChoices` changes it in place,
  // so choosing again overwrites the earlier choices.
  const map = useRef(params).current;
  const model = useModel(
    () =>
      new BasicInformationModel({
        provinceCity: () => moduleNet().provinceCity(),
        locate: () => moduleNet().locate(),
        toast: (message) => toast(lumenra, message),
      }),
  );
  // `start()` drops an earlier timer first, so a repeated run leaves one pending; the model's
  // `dispose()` clears it.
  useEffect(() => model.start(), [model]);
  useWillPop(() => true);
  // One instance across renders; a new one each time would forget the opening still under way.
  const opening = useMemo(() => new InFlight(), []);
  const screen = useScreenMetrics();
  const flexible = flexibleGaps(screen.height, TALL_SCREEN);
  const contentHeight = Math.max(screen.height - NAV_BAR_HEIGHT - screen.padding.top, MIN_CONTENT_HEIGHT);

  // Relies on the button's flag: an index of -1 would make `writeChoices` throw on the missing
  // rental type. A failed opening is caught inside the run and logged.
  const touchNext = () =>
    void opening.run(() =>
      Router.openSubmitInformation(lumenra, model.writeChoices(map)).catch(logFailure('open submit information', log)),
    );

  return (
    <div className="rg-page" data-testid="register-basic">
      <NavigationBar border={{ borderBottom: 'none' }} />
      <div className="rg-scroll">
        <div className="rg-content" style={{ minHeight: contentHeight }}>
          <div style={{ height: 8, flexShrink: 0 }} />
          <div className="rg-heading" style={LumenraStyles.darkBold(28)}>
            {PAGE_TITLE}
          </div>
          <div style={{ height: 10, flexShrink: 0 }} />
          <div className="rg-heading" style={LumenraStyles.dark(14)}>
            {PAGE_HINT}
          </div>
          <Gap height={49} flexible={flexible} />
          <InformationTagRow
            testId="rental-types"
            title="出租类型"
            labels={RENTAL_TYPES.map(([label]) => label)}
            controller={model.rentalTypeController}
            onSelectedChanged={() => model.updateNextBtnEnable()}
          />
          <Gap height={60} flexible={flexible} />
          <InformationTagRow
            testId="house-counts"
            title="房源数量"
            labels={HOUSE_COUNT_LEVELS.map(([label]) => label)}
            controller={model.houseCountController}
            onSelectedChanged={() => model.updateNextBtnEnable()}
          />
          <Gap height={60} flexible={flexible} />
          <div className="rg-heading" style={{ ...LumenraStyles.dark(16), fontWeight: 500 }}>
            城市
          </div>
          <div style={{ height: 16, flexShrink: 0 }} />
          <ChooseCityItem controller={model.cityController} />
          <Gap height={0} flexible />
          <SheetButton
            testId="next-button"
            enabled={model.nextEnabled}
            note={PRIVACY_NOTE}
            title="下一步"
            onTap={touchNext}
          />
        </div>
      </div>
    </div>
  );
}
