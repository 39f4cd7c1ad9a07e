/*
 * Collects the two names and sends the registration. Typing in the name field updates the flag
 * that the confirm button listens to; a tap on it builds the body from the page's params and both
 * controllers, sends it through `withLoading`, then tells the host to reload the user and opens
 * the welcome page. A refused apply shows its message and leaves the page and its text as they
 * were, so the user can confirm again.
 */
import {
  InFlight,
  LumenraStyles,
  NavigationBar,
  NavigationBarBackButton,
  TextEditingController,
  ValueNotifier,
  logFailure,
  toast,
  unfocus,
  useLumenra,
  useModel,
  useScreenMetrics,
  withLoading,
  type JsonMap,
} from 'lumenra';
import { useMemo, useState, type MouseEvent } from 'react';
import { log } from '../../app/log';
import { NativeNotificationKey, NativeRouter } from '../../app/openers';
import { PRIVACY_NOTE, SheetButton } from '../../widgets/SheetButton';
import { Gap, PAGE_HINT, PAGE_TITLE } from '../Gap';
import { applyBody, confirmEnabled, flexibleGaps } from '../registrationRules';
import { InputTextField } from './InputTextField';
import '../../widgets/register.css';
import { moduleNet } from '../../net/moduleNet';

const TALL_SCREEN = 620;
const MIN_CONTENT_HEIGHT = 472;
/** Scrolled this far, the large title has gone under the bar and the bar shows it. */
const LARGE_TITLE_HEIGHT = 52;

/** The page's fields and the "确定" flag that follows the name. */
class SubmitInformationModel {
  readonly nameController = new TextEditingController();
  /**
   * Plays no part in the confirm flag; its text, possibly empty, is read when the request is
   * built.
   */
  readonly flatNameController = new TextEditingController();
  readonly confirmEnabled = new ValueNotifier(false);
  /**
   * Lives in the model so that taps from different renders share it.
   */
  readonly sending = new InFlight();

  nameChanged(text: string): void {
    this.confirmEnabled.value = confirmEnabled(text);
  }

  dispose(): void {
    this.nameController.dispose();
    this.flatNameController.dispose();
    this.confirmEnabled.dispose();
  }
}

/** The second registration page: the contact's and the apartment's names, then the apply request. */
export default function SubmitInformationPage({ params }: { params: JsonMap }) {
  const lumenra = useLumenra();
  const model = useModel(() => new SubmitInformationModel());
  const screen = useScreenMetrics();
  const [collapsed, setCollapsed] = useState(false);
  const flexible = flexibleGaps(screen.height, TALL_SCREEN);
  // With a height of 560 and a top padding of 20, 560 - 20 - 96 = 444 is raised to 472.
  const contentHeight = Math.max(screen.height - screen.padding.top - 96, MIN_CONTENT_HEIGHT);
  const bodyTap = useMemo(
    () => (event: MouseEvent) => {
      // A click on a field bubbles up to the page too; without this test it would take away the
      // focus the field just got.
      if (event.target instanceof Element && event.target.closest('input, button')) return;
      unfocus();
    },
    [],
  );

  // The whole sequence is one run, so a second tap is ignored until it ends; the button itself
  // stays enabled meanwhile.
  const touchConfirm = () =>
    void model.sending.run(async () => {
      const body = applyBody(params, model.nameController.text, model.flatNameController.text);
      const result = await withLoading(lumenra, () => moduleNet().applyfd(body.id, body));
      // Returning here ends the run, which lets the next tap send again.
      if (!result.success) {
        toast(lumenra, result.message);
        return;
      }
      // The apply has already gone through, so a failed notification is logged and the welcome
      // page still opens.
      await lumenra
        .postNotification(NativeNotificationKey.reloadCurrUser)
        .catch(logFailure(NativeNotificationKey.reloadCurrUser, log));
      // Until the welcome page closes, a second tap would file the registration again.
      await NativeRouter.openWelcome(lumenra).catch(logFailure('open welcome page', log));
    });

  return (
    <div className="rg-page" data-testid="register-submit" onClick={bodyTap}>
      <NavigationBar
        border={{ borderBottom: 'none' }}
        leading={<NavigationBarBackButton rightPadding={30} />}
        middle={collapsed ? <span style={LumenraStyles.darkBold(17)}>{PAGE_TITLE}</span> : null}
      />
      <div className="rg-scroll" onScroll={(e) => setCollapsed(e.currentTarget.scrollTop >= LARGE_TITLE_HEIGHT)}>
        <div
          className="rg-large-title"
          style={{ ...LumenraStyles.darkBold(28), height: LARGE_TITLE_HEIGHT, lineHeight: `${LARGE_TITLE_HEIGHT}px` }}
        >
          {PAGE_TITLE}
        </div>
        <div className="rg-content" style={{ minHeight: contentHeight }}>
          <div className="rg-heading" style={LumenraStyles.dark(14)}>
            {PAGE_HINT}
          </div>
          <Gap height={90} flexible={flexible} />
          <div className="rg-heading" style={{ ...LumenraStyles.dark(16), fontWeight: 500 }}>
            尊姓大名
          </div>
          <div style={{ height: 6, flexShrink: 0 }} />
          <InputTextField
            testId="name-field"
            placeholder="请输入姓名"
            controller={model.nameController}
            onChanged={(text) => model.nameChanged(text)}
          />
          <Gap height={74} flexible={flexible} />
          <div className="rg-heading" style={{ ...LumenraStyles.dark(16), fontWeight: 500 }}>
            公寓名称
          </div>
          <div style={{ height: 6, flexShrink: 0 }} />
          <InputTextField testId="flat-name-field" placeholder="选填" controller={model.flatNameController} />
          <Gap height={0} flexible />
          <SheetButton
            testId="confirm-button"
            enabled={model.confirmEnabled}
            note={PRIVACY_NOTE}
            title="确定"
            onTap={touchConfirm}
          />
        </div>
      </div>
    </div>
  );
}
