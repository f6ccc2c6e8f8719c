/*
 * Renders both dialogs into a DOM and finds them by role and accessible name, as assistive
 * technology would. The failure dialog is checked for its description and its retry callback; the
 * sharing dialog is pushed on a real navigator, whose stack length shows whether it is still open.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, type NavigatorApi } from '../../toolkit/navigator';
import { ContentFailureDialog } from './content-failure-dialog';
import { shareMobileAlertDialogRoute } from './share-mobile-alert-dialog';

describe('ContentFailureDialog', () => {
  it.each([
    ['with a message', 'Check your connection.', 'Check your connection.'],
    ['without one: no content area', undefined, null],
  ])('%s', async (_case, message, description) => {
    const onTryAgain = vi.fn();
    render(<ContentFailureDialog title="Network error" message={message} onTryAgain={onTryAgain} />);
    const dialog = screen.getByRole('alertdialog', { name: 'Network error' });
    const describedBy = dialog.getAttribute('aria-describedby');
    // A missing aria-describedby becomes null, matching the case without a message. An id that
    // points at no element would give undefined instead, and toBe(null) would fail on it.
    expect(describedBy ? document.getElementById(describedBy)?.textContent : null).toBe(description);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onTryAgain).toHaveBeenCalledTimes(1);
  });
});

describe('ShareMobileAlertDialog', () => {
  it('stays through back and barrier taps until its caller pops it', async () => {
    const navigator: { current: NavigatorApi | null } = { current: null };
    render(
      <Navigator
        routes={{ '/': () => <p>Photo</p> }}
        initialRoute="/"
        syncBrowserHistory={false}
        navigatorRef={navigator}
      />,
    );
    act(() => void navigator.current!.push(shareMobileAlertDialogRoute()));
    expect(await screen.findByRole('alertdialog', { name: 'Sharing' })).toBeTruthy();

    await act(() => navigator.current!.handleBack());
    await userEvent.click(document.querySelector('.tk-barrier')!);
    // Two entries are the '/' route and the dialog above it, so neither back nor the barrier
    // removed one.
    expect(navigator.current!.stack).toHaveLength(2);

    act(() => navigator.current!.pop());
    expect(navigator.current!.stack).toHaveLength(1);
  });
});
