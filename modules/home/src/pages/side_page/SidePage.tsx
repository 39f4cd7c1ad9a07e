import { LumenraColors, logFailure, useAfterFirstFrame, useLumenra, useScreenMetrics, useUiContext } from 'lumenra';
import { log } from '../../app/log';
import { showQZDrawer } from '../../widgets/drawer/QZDrawer';
import { DRAWER } from '../../widgets/drawer/drawerRules';
import { homeOverlayStyle } from '../../utils/homeOverlayStyle';
import MePage from '../me_page/MePage';

/**
 * The side page draws nothing itself: it slides the personal page in, and closes (without
 * animation) once the drawer has gone.
 */
export default function SidePage() {
  const ui = useUiContext();
  const lumenra = useLumenra();
  useAfterFirstFrame(() => {
    void showQZDrawer(ui, () => <DrawerContent />).then(() => {
      // The drawer has gone: the home below shows again, in its skin's style.
      lumenra.setStatusBarStyle(homeOverlayStyle(LumenraColors.primary()));
      return lumenra.close({ exts: { animated: false } }).catch(logFailure('close side page', log));
    });
  });
  return <div data-testid="side-page" style={{ position: 'absolute', inset: 0, background: 'transparent' }} />;
}

/** The personal page at its share of the screen's width, following the screen as it changes. */
function DrawerContent() {
  const metrics = useScreenMetrics();
  return (
    <div style={{ width: metrics.width * DRAWER.widthFactor, height: '100%', display: 'flex' }}>
      <MePage />
    </div>
  );
}
