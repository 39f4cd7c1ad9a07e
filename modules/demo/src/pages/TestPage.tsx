import { useLumenra, type JsonMap } from 'lumenra';
import { DemoButton } from '../widgets/DemoButton';
import './demo.css';

export const DEMO_TEST_RESULT = 'result of demo test page for demo home';

/** The demo's second page: closes with a fixed result for the page that opened it. */
export default function TestPage(_props: { params: JsonMap }) {
  const lumenra = useLumenra();
  return (
    <div className="demo-page">
      <div className="demo-title">Demo Test Page</div>
      <DemoButton onPress={() => void lumenra.close({ result: { data: DEMO_TEST_RESULT } })}>close and set result</DemoButton>
    </div>
  );
}
