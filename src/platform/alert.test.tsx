/*
 * Checks both versions of showAlert side by side. The phone one is watched through a spy on the
 * system Alert and must hand its arguments over unchanged. The web one is driven through a mounted
 * AlertHost: showAlert queues a dialog, the host draws it, and a press on the backdrop or a button
 * decides whether it goes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { showAlert } from './alert';
import * as web from './alert.web';

// Gives each row a fresh spy, which calls[0] below relies on.
afterEach(() => jest.restoreAllMocks());

describe('the phone alert', () => {
  it.each([
    ['nothing', undefined],
    ['cancelable', { cancelable: true }],
    ['not cancelable', { cancelable: false }],
  ])('passes on exactly what the caller asks (%s)', (_, options) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [{ text: 'Да' }];
    showAlert('Внимание!', 'Текст', buttons, options);
    expect(alert).toHaveBeenCalledWith('Внимание!', 'Текст', buttons, options);
    // Nothing of our own: without a word from the caller the system's default holds.
    if (!options) expect(alert.mock.calls[0][3]?.cancelable).toBeUndefined();
  });
});

describe('the web dialog', () => {
  // The queue lives in the module and outlasts the host, so a dialog that refused to close would
  // be drawn first in the next test. Emptying it notifies a host that may still be mounted, hence
  // act.
  afterEach(() => act(() => web.resetAlerts()));

  const dialog = () => screen.queryByText('Текст');

  it.each([
    ['nothing', undefined, false],
    ['not cancelable', { cancelable: false }, false],
    ['cancelable', { cancelable: true }, true],
  ])('asked for %s, a tap outside closes it: %s', async (_, options, closes) => {
    const pressed = jest.fn();
    await render(<web.AlertHost />);
    await act(() => web.showAlert('Внимание!', 'Текст', [{ text: 'Да', onPress: pressed }], options));
    expect(dialog()).toBeTruthy();
    // The page behind the dialog, which the modal dialog hides from assistive technology.
    await fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    // With no options cancelable falls back to false, the backdrop gets no handler, the dialog
    // stays, and false is compared with false.
    expect(dialog() === null).toBe(closes);
    // A tap outside is no answer: no button's action runs.
    expect(pressed).not.toHaveBeenCalled();
  });

  it('closes through its own button, running that button', async () => {
    const pressed = jest.fn();
    await render(<web.AlertHost />);
    await act(() => web.showAlert('Внимание!', 'Текст', [{ text: 'Да', onPress: pressed }]));
    await fireEvent.press(screen.getByRole('button', { name: 'Да' }));
    expect(dialog()).toBeNull();
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
