/*
 * Renders the contract row and the identity card in a test page and checks them through their test
 * ids. The row tests follow where a tap ends up: with the inner handler, or with the card when
 * there is no phone. The card tests vary the record's type and the stored type list, and read the
 * resulting line.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Json } from 'lumenra';
import { renderInPage } from 'lumenra/testing';
import { ListTenantCard } from './ListTenantCard';
import { ListWaitBindingItem } from './ListWaitBindingItem';

/**
 * Returns fresh mocks for each render, so the call counts belong to one row alone.
 */
function item(row: Record<string, unknown>, showButton = true) {
  const handlers = { onTap: vi.fn(), onButton: vi.fn(), onCall: vi.fn() };
  renderInPage(
    <ListWaitBindingItem
      selectable={false}
      selected={false}
      row={Json.wrap(row)}
      buttonTitle="邀请绑定"
      showButton={showButton}
      {...handlers}
    />,
  );
  return handlers;
}

describe('a wait-binding row', () => {
  it('dials the phone instead of opening the contract', () => {
    const h = item({ address: '翠湖苑1栋', firstName: '张伟', mobilePhone: '13900005001' });
    fireEvent.click(screen.getByTestId('item-person'));
    expect(h.onCall).toHaveBeenCalledWith('13900005001');
    expect(h.onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('item-button'));
    expect([h.onButton.mock.calls.length, h.onTap.mock.calls.length]).toEqual([1, 0]);
  });

  it('without a phone shows the name and "-" alone, and a tap there opens the contract', () => {
    const h = item({ firstName: '马力', mobilePhone: '' }, false);
    const person = screen.getByTestId('item-person');
    expect(person.textContent).toBe('马力-');
    expect(person.querySelector('[data-glyph]')).toBeNull();
    expect(screen.queryByTestId('item-button')).toBeNull();
    // With no handler on the person line, the click bubbles to the card and counts as one `onTap`.
    fireEvent.click(person);
    expect([h.onTap.mock.calls.length, h.onCall.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('an identity card', () => {
  const card = async (record: Record<string, unknown>, paperWork: unknown) => {
    const harness = renderInPage(<ListTenantCard record={Json.wrap(record)} contractRecord />, {
      handler: (call) => {
        // A promise that never settles keeps the card on its default types, which is how the first
        // two cases read those.
        if (call.method === 'getData') return paperWork === 'never' ? new Promise(() => {}) : paperWork;
        return null;
      },
    });
    await act(() => harness.settle());
    return screen.getByTestId('tenant-card-type').textContent;
  };

  // A record without `idNumType` takes the name stored under id 1, even when that id is the string
  // "1". A type missing from the list, such as 3, reads as not filled in.
  it.each([
    [{ idNumType: 0 }, 'never', '证件类型：身份证'],
    [{ idNumType: 2 }, 'never', '证件类型：未填'],
    [{}, [{ id: '1', name: '居民身份证' }], '证件类型：居民身份证'],
    [{ idNumType: 3 }, [{ id: 1, name: '居民身份证' }], '证件类型：未填'],
  ])('%j with the stored types %j reads %s', async (record, paperWork, text) => {
    expect(await card(record, paperWork)).toBe(text);
  });
});
