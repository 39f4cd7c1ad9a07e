// Shared set-up for unit tests: fixed time zone (dates are read in the operators' local time).
process.env.TZ = 'Asia/Shanghai';
// Tells React that tests wrap their updates in act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Unmounts what each component test rendered (Testing Library's own hook needs test globals).
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
afterEach(() => cleanup());
