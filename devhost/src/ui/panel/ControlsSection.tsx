/*
 * Gives the user the switches a real phone and its system would provide: back, background and
 * foreground, platform, safe-area insets, keyboard height, and the answers to image and upload
 * requests. Nearly everything is read straight from the host and written back through its methods,
 * so the controls follow the host's state once the panel is drawn again. The insets are the
 * exception: they belong to the frame settings held by DevhostApp and travel up through onFrame.
 * Only the outcome of the last back press is kept here.
 */
import { setSimulatedKeyboardInset } from 'lumenra';
import { useState } from 'react';
import type { DevHost } from '../../host/DevHost';
import { IMAGE_ANSWERS, IMAGE_METHODS, type ImageAnswer } from '../../host/imageHandOver';
import { UPLOAD_ANSWERS, type UploadAnswer } from '../../host/methodTable';
import type { FrameSettings } from '../PhoneFrame';
import { Section } from './Section';

/**
 * The answer tables are looked up by the values in IMAGE_ANSWERS and UPLOAD_ANSWERS, so a new
 * answer needs a text here too, or its option has no label.
 */
const IMAGE_ANSWER_TEXT = { saved: '成功 (true)', refused: '拒绝 (false)', failed: '失败 (错误)' } as const;
const UPLOAD_ANSWER_TEXT = { uploaded: '成功', failed: '失败 (错误)', noList: '无列表' } as const;
/**
 * The keys are the outcomes host.back() returns; the button below looks its message up directly,
 * so each outcome needs an entry.
 */
const BACK_TEXT = { refused: '返回已被禁用', empty: '页面栈为空', closed: '已关闭', sent: '已交给页面' } as const;

/** The system back, the platform and the phone's safe-area insets. */
export function ControlsSection(props: { host: DevHost; frame: FrameSettings; onFrame: (frame: FrameSettings) => void }) {
  const { host, frame, onFrame } = props;
  // Set only by the button, so a back sent with the Escape key leaves this text as it was.
  const [outcome, setOutcome] = useState('');
  // The settings are spread into a new object because the phone and the panel redraw on a changed
  // frame reference; changing the old object in place would show nothing.
  const inset = (name: 'safeTop' | 'safeBottom', text: string) => {
    const value = Number(text);
    // An empty field counts as 0 because Number('') is 0, and "20" sets 20. For "-5" nothing is
    // sent, so the frame keeps its last valid inset.
    if (Number.isFinite(value) && value >= 0) onFrame({ ...frame, [name]: value });
  };
  // The back button is disabled only when back is disabled and the platform is iOS; on Android it
  // stays usable, so a press can still report its outcome. Background and foreground are enabled
  // in turn, one for each state. The keyboard field is uncontrolled, unlike the inset fields: it
  // starts at 0 and keeps what is typed, while the value passed on is clamped, so "-10" or an
  // empty field gives 0.
  return (
    <Section title="宿主" testId="panel-controls">
      <div className="devhost-row">
        <button type="button" data-testid="back" disabled={host.backDisabled && host.platform === 'ios'} onClick={() => setOutcome(BACK_TEXT[host.back()])}>
          系统返回 (Esc)
        </button>
        {host.backDisabled && <span className="devhost-tag">disable_back</span>}
        <span className="devhost-muted">{outcome}</span>
      </div>
      <div className="devhost-row">
        <button type="button" data-testid="app-background" disabled={!host.inForeground} onClick={() => host.toBackground()}>
          切到后台
        </button>
        <button type="button" data-testid="app-foreground" disabled={host.inForeground} onClick={() => host.toForeground()}>
          回到前台
        </button>
        <span className="devhost-muted">{host.inForeground ? '前台' : '后台'}</span>
      </div>
      <div className="devhost-row">
        平台
        {(['ios', 'android'] as const).map((platform) => (
          <label key={platform}>
            <input type="radio" name="platform" checked={host.platform === platform} onChange={() => host.setPlatform(platform)} />
            {platform === 'ios' ? 'iOS' : 'Android'}
          </label>
        ))}
      </div>
      <div className="devhost-row">
        安全区 上 <input type="number" min={0} value={frame.safeTop} onChange={(event) => inset('safeTop', event.target.value)} />
        下 <input type="number" min={0} value={frame.safeBottom} onChange={(event) => inset('safeBottom', event.target.value)} />
      </div>
      <div className="devhost-row">
        模拟键盘高度{' '}
        <input
          type="number"
          min={0}
          defaultValue={0}
          data-testid="keyboard-inset"
          onChange={(event) => setSimulatedKeyboardInset(Math.max(0, Number(event.target.value) || 0))}
        />
      </div>
      <div className="devhost-row">
        {IMAGE_METHODS.map((method) => (
          <label key={method}>
            {method === 'saveImage' ? '保存图片' : '微信分享'}{' '}
            <select
              data-testid={`image-answer-${method}`}
              value={host.images.answerFor(method)}
              onChange={(event) => host.setImageAnswer(event.target.value as ImageAnswer, method)}
            >
              {IMAGE_ANSWERS.map((answer) => (
                <option key={answer} value={answer}>
                  {IMAGE_ANSWER_TEXT[answer]}
                </option>
              ))}
            </select>
          </label>
        ))}
      </div>
      <div className="devhost-row">
        <label>
          上传图片{' '}
          <select data-testid="upload-answer" value={host.uploadAnswer} onChange={(event) => host.setUploadAnswer(event.target.value as UploadAnswer)}>
            {UPLOAD_ANSWERS.map((answer) => (
              <option key={answer} value={answer}>
                {UPLOAD_ANSWER_TEXT[answer]}
              </option>
            ))}
          </select>
        </label>
      </div>
      <div className="devhost-muted">加载中计数 {host.loadingCount}</div>
    </Section>
  );
}
