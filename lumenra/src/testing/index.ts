export { FakeHost, flush, type RecordedCall, type InvokeHandler } from './FakeHost';
