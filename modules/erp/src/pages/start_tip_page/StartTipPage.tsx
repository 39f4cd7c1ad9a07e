/*
 * Steps through the introduction pictures by a local index, then marks them seen and replaces
 * itself with the home page. The forward button and the back arrow move the same index, and each
 * leaves the page at its own end.
 */
import { useState } from 'react';
import { NavigationBar, NavigationBarBackButton, toast, useLumenra, useNavigator } from 'lumenra';
import { moduleNet } from '../../net/moduleNet';
import { guideImage } from '../../widgets/images';
import HomePage from '../home/HomePage';
import './startTip.css';

export const INTRO_TEXTS = { next: '继续→', enter: '进入齐心放租', failure: 'intro: ' } as const;
/**
 * Counted from 0: indexes 0 to 2 show guideImage 1 to 3.
 */
const LAST = 2;

/**
 * "/erp_instruction": three pictures that introduce the platform. The last button marks them
 * seen and puts the home, with its first-use guidance, in this page's place.
 */
export default function StartTipPage() {
  const lumenra = useLumenra();
  const navigator = useNavigator();
  const [index, setIndex] = useState(0);
  const [leaving, setLeaving] = useState(false);
  const next = () => {
    if (index < LAST) return setIndex(index + 1);
    // A second tap while the page is being replaced must not mark and navigate again.
    if (leaving) return;
    setLeaving(true);
    // Not awaited, so a slow or failed request does not hold up the home page; a failure only
    // shows a toast.
    void moduleNet().ignoreLQTInstruction()
      .then((r) => !r.success && toast(lumenra, INTRO_TEXTS.failure + r.message));
    void navigator.replace(<HomePage withGuidance />, { transitionMs: 1 });
  };
  // On the first picture, back leaves through the host instead.
  const back = () => (index > 0 ? setIndex(index - 1) : void lumenra.goBack());
  return (
    <div className="erp-tip" data-testid="erp-start-tip" data-index={index}>
      <NavigationBar backgroundColor={0xfff6f6f6} border={{ borderBottom: 'none' }} leading={<NavigationBarBackButton onPressed={back} />} />
      <div className="erp-tip-body">
        <img src={guideImage(index + 1)} alt="" data-testid="erp-start-tip-image" style={{ width: '100%', display: 'block', marginTop: 10 }} />
      </div>
      <div className="erp-tip-bottom">
        <button type="button" className="erp-tip-button" data-testid="erp-start-tip-button" onClick={next}>
          {index < LAST ? INTRO_TEXTS.next : INTRO_TEXTS.enter}
        </button>
      </div>
    </div>
  );
}
