/*
 * Exercises `useScrollRestoration` through real mounts: a list is scrolled, removed and built
 * again, and its new element must start at the saved offset. The offset lives in the bucket of the
 * surrounding `PageStorage`, so it outlasts the list but not the provider.
 */
import { useRef, useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageStorage, useScrollRestoration } from '.';

function List({ storageKey }: { storageKey: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useScrollRestoration(ref, storageKey);
  return <div ref={ref} data-testid="list" />;
}

/**
 * Both states sit above `List`, so hiding it discards its element while the key and the bucket
 * stay.
 */
function Page() {
  const [shown, setShown] = useState(true);
  const [key, setKey] = useState('photos');
  return (
    <>
      <button onClick={() => setShown(!shown)}>toggle</button>
      <button onClick={() => setKey('other')}>other key</button>
      {shown && <List storageKey={key} />}
    </>
  );
}

describe('useScrollRestoration', () => {
  it('puts a rebuilt view back at its offset, per key and per page', () => {
    const { unmount } = render(
      <PageStorage>
        <Page />
      </PageStorage>,
    );
    const list = screen.getByTestId('list');
    list.scrollTop = 240;
    // The hook's scroll listener writes 240 under `photos`.
    fireEvent.scroll(list);

    fireEvent.click(screen.getByText('toggle'));
    fireEvent.click(screen.getByText('toggle'));
    // Queried again because the toggles built a new element; `list` is the detached old one.
    expect(screen.getByTestId('list').scrollTop).toBe(240);

    fireEvent.click(screen.getByText('toggle'));
    // The key changes while the list is hidden, so the next mount reads `other`, which has nothing
    // saved, and stays at 0.
    fireEvent.click(screen.getByText('other key'));
    fireEvent.click(screen.getByText('toggle'));
    expect(screen.getByTestId('list').scrollTop).toBe(0);

    // Another page (route) has its own storage.
    unmount();
    render(
      <PageStorage>
        <List storageKey="photos" />
      </PageStorage>,
    );
    expect(screen.getByTestId('list').scrollTop).toBe(0);
  });

  it('keeps an offset whose scroll event had not come yet when the view was rebuilt', () => {
    render(
      <PageStorage>
        <Page />
      </PageStorage>,
    );
    // Moved, and taken down before the browser told of it (as a turn of the phone can do).
    screen.getByTestId('list').scrollTop = 120;
    // No scroll event was fired, so the 120 can only be saved by the effect's cleanup as the list
    // unmounts.
    fireEvent.click(screen.getByText('toggle'));
    fireEvent.click(screen.getByText('toggle'));
    expect(screen.getByTestId('list').scrollTop).toBe(120);
  });
});
