/*
 * Displays the parameters the page was opened with, followed by a growing log of results. The two
 * open buttons wait for the opened page to close and append its result under a heading, while the
 * close button hands fixed data back to whoever opened this page.
 */
import { useState } from 'react';
import { useLumenra, useOneTap, writtenForm, type JsonMap } from 'lumenra';
import { log } from '../app/log';
import { DemoButton } from '../widgets/DemoButton';
import './demo.css';

export const DEMO_HOME_DATA = 'data from demo home page';
export const HEADING_FROM_HOST = '从原生页面带过来的数据：\n';
export const HEADING_NATIVE_RESULT = '原生页面返回的数据：\n';
export const HEADING_MODULE_RESULT = '其他模块页面返回的数据：\n';

/** The demo's home: shows what it was opened with and appends whatever the pages it opens return. */
export default function HomePage({ params }: { params: JsonMap }) {
  const lumenra = useLumenra();
  // The initializer runs on the first render only, so later params do not overwrite the collected
  // text.
  const [text, setText] = useState(() => HEADING_FROM_HOST + writtenForm(params));
  // The updater form is needed because this runs after an await: text captured at tap time could
  // be outdated, and using it would lose results appended meanwhile.
  const append = (heading: string, result: unknown) => setText((old) => old + '\n\n' + heading + writtenForm(result));
  // A page opens once however often its button is tapped, until it has closed.
  const tap = useOneTap('demo open', log);

  return (
    <div className="demo-page">
      <div style={{ height: 14 }} />
      <div className="demo-title">Demo Home</div>
      <DemoButton onPress={() => void lumenra.close({ result: { data: DEMO_HOME_DATA } })}>
        close,并返回数据给原生
      </DemoButton>
      <DemoButton
        onPress={tap(async () => append(HEADING_NATIVE_RESULT, await lumenra.openNative('/demo', { urlParams: { data: DEMO_HOME_DATA } })))}
      >
        open Native,并等待返回数据
      </DemoButton>
      <DemoButton
        onPress={tap(async () => append(HEADING_MODULE_RESULT, await lumenra.openModule('/demo_test', { urlParams: { data: DEMO_HOME_DATA } })))}
      >
        open Module,并等待其他模块页面返回数据
      </DemoButton>
      <div className="demo-text" data-testid="demo-text">
        {text}
      </div>
    </div>
  );
}
