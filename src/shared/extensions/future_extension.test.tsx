/*
 * Renders customExt(...).toBuild with promises in different states and looks for the default texts
 * or the builder's output. The builder prints its data as JSON, which tells empty text from
 * missing data.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { customExt } from './future_extension';

const show = (future: Promise<unknown> | null) =>
  render(
    <>
      {customExt(future).toBuild((data) => (
        <p>data:{JSON.stringify(data)}</p>
      ))}
    </>,
  );

describe('customExt(...).toBuild', () => {
  it.each([
    ['a failure', () => Promise.reject(new Error('x')), 'Error'],
    ['no data', () => Promise.resolve(null), 'Error'],
    ['an empty list', () => Promise.resolve([]), 'Sonuç Bulunamadı'],
    ['a list', () => Promise.resolve([1]), 'data:[1]'],
    ['empty text', () => Promise.resolve(''), 'data:""'],
  ])('shows %s', async (_, make, text) => {
    // Calling the factory only now means a rejected promise gets its handler as soon as it is
    // rendered, instead of sitting unhandled while the cases are collected.
    show(make());
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('shows "Not Found" without a future and a spinner while waiting', () => {
    const { unmount } = show(null);
    expect(screen.getByText('Not Found')).toBeInTheDocument();
    unmount();
    // This promise never settles, which holds the view in its waiting state.
    const { container } = show(new Promise(() => {}));
    expect(container.querySelector('ion-spinner')).not.toBeNull();
  });

  it('follows a new future and ignores the old one', async () => {
    let settleOld!: (value: unknown) => void;
    const old = new Promise((resolve) => (settleOld = resolve));
    const builder = (data: unknown) => <p>data:{JSON.stringify(data)}</p>;
    const { rerender } = render(<>{customExt(old).toBuild(builder)}</>);
    rerender(<>{customExt(Promise.resolve(['yeni'])).toBuild(builder)}</>);
    expect(await screen.findByText('data:["yeni"]')).toBeInTheDocument();
    settleOld(['eski']);
    // The old promise's callback has run by the time this await resumes; its text stays away
    // because the effect's cleanup has cleared the live flag.
    await Promise.resolve();
    expect(screen.queryByText('data:["eski"]')).toBeNull();
  });
});
