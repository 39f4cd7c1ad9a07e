/*
 * Drives the hook through a small page: waiting, failure, retry, content. Each request parks its
 * resolver in an array, so the test decides when a reply arrives and can look at the page in
 * between.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { FirstLoadView, Json, Result } from 'lumenra';
import { flush, renderInPage } from 'lumenra/testing';
import { useRetriedReply } from './useRetriedReply';

function Page({ request }: { request: () => Promise<Result> }) {
  const { reply, failure, retry } = useRetriedReply(request);
  if (!reply?.success)
    return <FirstLoadView loaded={false} failure={failure} onRetry={retry} failureTestId="page-error" />;
  return <div data-testid="page-content">{reply.data.get('name').str}</div>;
}

/**
 * Both helpers answer with status 200; the errorCode in the body is what makes one a failure and
 * the other a success.
 */
const failure = (message: string) => Result.response(200, Json.wrap({ errorCode: 1, message }));
const success = (name: string) => Result.response(200, Json.wrap({ errorCode: 0, data: { name } }));

describe('a page of one request', () => {
  it('shows a failure as a retry that asks again, keeping only the latest reply', async () => {
    const replies: Array<(result: Result) => void> = [];
    const request = () => new Promise<Result>((resolve) => replies.push(resolve));
    renderInPage(<Page request={request} />);
    await act(flush);
    expect([replies.length, screen.queryByTestId('first-load-spinner') !== null]).toEqual([1, true]);
    await act(async () => replies[0]!(failure('服务暂不可用')));
    expect(screen.getByTestId('page-error').textContent).toContain('服务暂不可用');
    fireEvent.click(screen.getByTestId('load-failure'));
    await act(flush);
    // The click has sent a second request that is still unanswered, so the old failure must be
    // gone and the spinner back.
    expect([
      replies.length,
      screen.queryByTestId('page-error'),
      screen.queryByTestId('first-load-spinner') !== null,
    ]).toEqual([2, null, true]);
    await act(async () => replies[1]!(success('赵运营')));
    expect(screen.getByTestId('page-content').textContent).toBe('赵运营');
  });
});
