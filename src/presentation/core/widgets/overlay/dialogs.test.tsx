/*
 * Exercises toasts, the dialog stack and the dialogs built on it through the real hosts, rendered
 * together by `Root`. Toasts and dialogs are opened by plain calls and drawn by the mounted host,
 * so a test renders `Root` first and wraps those calls in `act`. Each dialog call returns a
 * handle, and the tests use it to tell a closed dialog from one that is merely covered. Open
 * dialogs and the button colour outlive a render, so both are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { BackHandler, DeviceEventEmitter, StyleSheet, Text } from 'react-native';

import {
  ConfirmationDialog,
  showConfirmationDialog,
} from '../../../modules/qelm_elearning_module/widgets/confirmation_dialog';
import { ShowToast } from '../../../modules/qelm_elearning_module/widgets/show_toast';
import { ResponsiveProvider } from '../../responsive/responsive_provider';
import { AppColors, INITIAL_PRIMARY_BTN_COLOR, argb } from '../../theme/app_colors';
import { BannerDialog } from '../banner_dialog';
import { CustomLoadingDialog } from '../custom_loading_dialog';
import { TOAST_ERROR_COLOR, TOAST_SLIDE_MS, TheToast, ToastHost } from '../toast/toast_host';
import { OverlayHost, closeAllDialogs, openDialogCount, showDialog } from './overlay_host';

function Root() {
  return (
    <ResponsiveProvider>
      <OverlayHost />
      <ToastHost />
    </ResponsiveProvider>
  );
}

/** Presses the system back button as Android delivers it (newest listener first). */
function pressBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * Merges nested style arrays into one object, with later entries winning as in React Native: `[{
 * flex: 1 }, null, [{ flex: 2 }]]` gives `flex` 2. A missing style counts as empty.
 */
function styleOf(testID: string): Record<string, unknown> {
  const flat = (s: unknown): Record<string, unknown> =>
    Array.isArray(s) ? Object.assign({}, ...s.map(flat)) : ((s as Record<string, unknown>) ?? {});
  return flat(screen.getByTestId(testID).props.style);
}

afterEach(() => {
  act(() => closeAllDialogs());
  // The colour is a field shared by all tests; a value left over would tint the toasts of later
  // ones.
  AppColors.primaryBtnColor = INITIAL_PRIMARY_BTN_COLOR;
});

describe('toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Two rounds, because `runOnlyPendingTimers` skips timers that are set while it runs: the
    // first can end a toast's 2 s, the second the slide-out that begins then. Real timers come
    // back only afterwards.
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows for 2 s, slides out and is gone', () => {
    render(<Root />);
    act(() => ShowToast.show('Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();
    // Stops 1 ms short of the limit, so that the next single millisecond proves the toast leaves
    // at 2000 ms and not earlier. The 500 ms after that cover the slide-out.
    act(() => jest.advanceTimersByTime(1999));
    expect(TheToast.current()?.leaving).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(TheToast.current()?.leaving).toBe(true);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('slides in without a redraw from script on every frame', () => {
    const commits = jest.fn();
    render(
      <Profiler id="toast" onRender={commits}>
        <Root />
      </Profiler>,
    );
    act(() => ShowToast.show('Saved'));
    // Showing the toast does commit; only commits during the slide itself are to be counted.
    commits.mockClear();
    act(() => jest.advanceTimersByTime(TOAST_SLIDE_MS));
    expect(commits).not.toHaveBeenCalled();
  });

  it('takes the button colour current when shown, red for errors', () => {
    render(<Root />);
    AppColors.primaryBtnColor = '#123456';
    act(() => new ShowToast('Exam found').show());
    expect(styleOf('toast').backgroundColor).toBe('#123456');
    expect(screen.getByTestId('toast.iconSuccess')).toBeTruthy();
    // The toast on screen keeps the colour it was shown with, even when the shared field changes
    // under it.
    AppColors.primaryBtnColor = INITIAL_PRIMARY_BTN_COLOR;
    expect(styleOf('toast').backgroundColor).toBe('#123456');

    act(() => ShowToast.show('No Internet!', true));
    expect(styleOf('toast').backgroundColor).toBe(TOAST_ERROR_COLOR);
    expect(TOAST_ERROR_COLOR).toBe(argb(0xffe22a2a));
    expect(screen.getByTestId('toast.iconError')).toBeTruthy();
  });

  it('a newer toast replaces the one on screen and gets its own 2 s', () => {
    render(<Root />);
    act(() => ShowToast.show('first'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => ShowToast.show('second'));
    expect(screen.queryByText('first')).toBeNull();
    // Now 3000 ms after the first toast but only 1500 ms after the second. Had the first one's
    // timer survived, it would have sent the second away 500 ms after it appeared.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('second')).toBeTruthy();
    expect(TheToast.current()?.leaving).toBe(false);
  });
});

describe('dialog stack', () => {
  it('a handle closes exactly its own dialog, even below another', async () => {
    render(<Root />);
    let lower!: ReturnType<typeof showDialog>;
    let upper!: ReturnType<typeof showDialog>;
    act(() => {
      lower = showDialog(() => <Text>lower</Text>);
      upper = showDialog(() => <Text>upper</Text>);
    });
    act(() => lower.close());
    expect(screen.queryByText('lower')).toBeNull();
    expect(screen.getByText('upper')).toBeTruthy();
    // A dialog closed without a result settles its promise with undefined.
    await expect(lower.closed).resolves.toBeUndefined();
    expect(upper.isOpen).toBe(true);
    // Closing a second time does nothing; in particular it must not take the upper dialog off the
    // stack, so the count stays at 1.
    act(() => lower.close());
    expect(openDialogCount()).toBe(1);
  });

  it('back closes the top dialog only, and is consumed by a blocking one', () => {
    // Registered before the overlay is rendered, so it is the oldest listener and hears a back
    // press only if no dialog has consumed it. It stands for the back handling of the screen
    // underneath.
    const screenBack = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', screenBack);
    render(<Root />);
    let plain!: ReturnType<typeof showDialog>;
    act(() => {
      plain = showDialog(() => <Text>plain</Text>);
      CustomLoadingDialog.show();
    });
    // The loading dialog is on top and blocks: the press closes neither it nor the plain dialog
    // below, and does not reach the screen.
    pressBack();
    expect(screen.getByTestId('loadingDialog')).toBeTruthy();
    expect(plain.isOpen).toBe(true);
    expect(screenBack).not.toHaveBeenCalled();
    act(() => closeAllDialogs());
    act(() => {
      plain = showDialog(() => <Text>plain</Text>);
    });
    pressBack();
    expect(plain.isOpen).toBe(false);
    expect(screenBack).not.toHaveBeenCalled();
    // With no dialog left, the same press goes through to the screen's own listener.
    pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
    // The listener would otherwise stay registered and hear the back presses of later tests.
    subscription.remove();
  });
});

describe('BannerDialog', () => {
  // 600 characters, far more than a banner should show. The test checks the props that cut the
  // text, four lines with an ellipsis at the end, not a measured layout.
  const long = 'A very long message '.repeat(30);

  it.each([
    [true, 'shows the cancel icon; back and the icon close it'],
    [false, 'has no cancel icon and ignores back and the barrier'],
  ])('closable %p %s', async (closable) => {
    render(<Root />);
    let handle!: ReturnType<BannerDialog['show']>;
    act(() => {
      handle = new BannerDialog({ image: 'assets/images/none.png', message: long, closable }).show();
    });
    expect(screen.getByTestId('dialogBox.message').props.numberOfLines).toBe(4);
    expect(screen.getByTestId('dialogBox.message').props.ellipsizeMode).toBe('tail');
    // A press beside the banner leaves it open in both cases, even when it is closable.
    fireEvent.press(screen.getByTestId(`overlay.barrier.${handle.id}`));
    expect(handle.isOpen).toBe(true);
    if (closable) {
      fireEvent.press(screen.getByTestId('dialogBox.close'));
      expect(handle.isOpen).toBe(false);
      // The icon has closed the first banner, so back is tried on a second one, opened through the
      // static `show`.
      act(() => {
        handle = BannerDialog.show({ image: 'x', message: 'again', closable });
      });
      pressBack();
      expect(handle.isOpen).toBe(false);
    } else {
      expect(screen.queryByTestId('dialogBox.close')).toBeNull();
      pressBack();
      expect(handle.isOpen).toBe(true);
      // With the icon, back and the barrier all ruled out, the handle is the way to close this
      // banner.
      act(() => handle.close());
      await handle.closed;
    }
    expect(screen.queryByTestId('dialogBox')).toBeNull();
  });

  it.each([
    ['the theme background', undefined, '#000000'],
    // The exam's paused banner: dark text would vanish on the dark navy.
    ['a dark background', '#091524', '#FFFFFF'],
  ])('on %s writes its message in %s', (_name, backgroundColor, color) => {
    render(<Root />);
    act(() => {
      BannerDialog.show({ image: 'x', message: 'paused', backgroundColor, closable: false });
    });
    // The banner picks the text colour to suit its background; the style may be nested, so it is
    // flattened before the colour is read.
    expect(StyleSheet.flatten(screen.getByTestId('dialogBox.message').props.style).color).toBe(color);
  });
});

describe('ConfirmationDialog', () => {
  it('confirm runs the action and does not close; cancel closes', () => {
    render(<Root />);
    const onConfirm = jest.fn();
    let handle!: ReturnType<typeof showDialog>;
    act(() => {
      handle = showDialog(() => (
        <ConfirmationDialog
          title="Submit?"
          message="Your answers will be sent."
          confirmLabel="Confirm"
          confirmColor={0xff42c414}
          showCancel
          onConfirm={onConfirm}
        />
      ));
    });
    // Confirm only runs the action: the dialog stays open until the caller closes it, for instance
    // after a request has finished.
    fireEvent.press(screen.getByTestId('dialogWidget.confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(handle.isOpen).toBe(true);
    // The colour was passed as a number with alpha first, and the button must carry the string
    // that `argb` makes of it. The next test passes a string instead.
    expect(styleOf('dialogWidget.confirm').backgroundColor).toBe(argb(0xff42c414));
    fireEvent.press(screen.getByTestId('dialogWidget.cancel'));
    expect(handle.isOpen).toBe(false);
  });

  it('without Cancel has one button, whose action gets the handle', () => {
    render(<Root />);
    act(() => {
      showConfirmationDialog({
        title: 'Done',
        message: 'ok',
        confirmLabel: 'Close',
        confirmColor: '#00B4FF',
        showCancel: false,
        // Confirm does not close the dialog by itself, so the action is given the handle to do it.
        onConfirm: (handle) => handle.close(),
      });
    });
    expect(screen.queryByTestId('dialogWidget.cancel')).toBeNull();
    expect(styleOf('dialogWidget.confirm').flex).toBe(1);
    fireEvent.press(screen.getByTestId('dialogWidget.confirm'));
    expect(screen.queryByTestId('dialogWidget')).toBeNull();
  });
});
