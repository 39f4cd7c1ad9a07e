/** The pull-down header: dragged (pulling, armed past its height), held open, then the outcome. */
export type RefreshHeaderState = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'completed' | 'failed';

/** The load-more footer at the end of the list. */
export type LoadFooterState = 'idle' | 'pulling' | 'armed' | 'loading' | 'completed' | 'failed' | 'noMore';

export type RefreshOutcome = 'completed' | 'failed';
export type LoadOutcome = 'completed' | 'failed' | 'noMore';
