import React, { createContext, useContext, useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { historyGuard } from '../../../../app/router/history_guard';
import { navigatorKey } from '../../../../app/router/navigation';

/**
 * Dialogs are shown imperatively (from screens and from listeners), so they
 * live in one stack of our own above the navigator instead of on routes. Each
 * dialog gets a handle that closes exactly that dialog, whatever lies above it.
 */
export interface DialogHandle {
  readonly id: number;
  /** Closes this dialog; does nothing when it is already closed. */
  close(): void;
  /** True while the dialog is on screen. */
  readonly isOpen: boolean;
  /** Resolves once this dialog has closed (by its handle, the barrier or the back button). */
  readonly closed: Promise<void>;
}

export interface DialogOptions {
  /** A tap on the barrier closes the dialog. Default true. */
  barrierDismissible?: boolean;
  /** The system back button closes the dialog; when false it is swallowed. Default true. */
  backDismissible?: boolean;
  /** The colour laid over the screen behind the dialog. Default black at 54 %. */
  barrierColor?: string;
  /** Blur radius of the screen behind (honoured where the platform can blur a backdrop). */
  blur?: number;
  /**
   * False for a layer that blocks nothing (a snack bar): no barrier, touches
   * pass through around it, and the back button is not its to take. Default true.
   */
  modal?: boolean;
  /** Runs after the dialog has closed. */
  onClosed?: () => void;
}

export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

interface Entry {
  readonly handle: DialogHandle;
  readonly render: (handle: DialogHandle) => React.ReactNode;
  readonly options: DialogOptions;
}

let entries: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Entry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function snapshot(): readonly Entry[] {
  return entries;
}

/**
 * Shows `render` as a dialog on top of every dialog already shown. Returns at
 * once with the dialog's handle.
 */
export function showDialog(
  render: (handle: DialogHandle) => React.ReactNode,
  options: DialogOptions = {},
): DialogHandle {
  const id = nextId++;
  let open = true;
  let resolveClosed: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => {
    resolveClosed = resolve;
  });
  const handle: DialogHandle = {
    id,
    get isOpen() {
      return open;
    },
    closed,
    close() {
      if (!open) return;
      open = false;
      publish(entries.filter((entry) => entry.handle.id !== id));
      resolveClosed();
      options.onClosed?.();
    },
  };
  publish([...entries, { handle, render, options }]);
  return handle;
}

/** Closes the dialog on top, if any (the form of "close the top route" for dialogs). */
export function closeTopDialog(): boolean {
  const top = entries[entries.length - 1];
  if (!top) return false;
  top.handle.close();
  return true;
}

/** Closes every dialog (a screen that replaces the whole stack leaves none behind). */
export function closeAllDialogs(): void {
  for (const entry of [...entries].reverse()) entry.handle.close();
}

/**
 * Closes the blocking dialogs, leaving snack bars. A screen that replaces the
 * whole navigation stack (the sign-out on 401, the exam's moves) takes the
 * dialogs of the old screens with it, as dialogs on routes would go.
 */
export function closeModalDialogs(): void {
  for (const entry of [...entries].reverse()) if (entry.options.modal !== false) entry.handle.close();
}

/** How many dialogs are on screen. */
export function openDialogCount(): number {
  return entries.length;
}

/**
 * The system back button while dialogs are open: only the top dialog sees it,
 * and it is consumed even when that dialog may not be closed by it, so the
 * screen below does not go back behind a blocking dialog.
 */
export function handleDialogBack(): boolean {
  const modal = entries.filter((entry) => entry.options.modal !== false);
  const top = modal[modal.length - 1];
  if (!top) return false;
  if (top.options.backDismissible !== false) top.handle.close();
  return true;
}

const DialogContext = createContext<DialogHandle | null>(null);

/** The handle of the dialog this component is shown in, or null outside dialogs. */
export function useDialogHandle(): DialogHandle | null {
  return useContext(DialogContext);
}

function backdropBlur(blur: number | undefined): ViewStyle | null {
  if (!blur) return null;
  // react-native-web passes this through to CSS; native views ignore it.
  return { backdropFilter: `blur(${blur}px)` } as unknown as ViewStyle;
}

/** Mounted once at the root, above the navigator: draws the stack of dialogs. */
export function OverlayHost() {
  const stack = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(
    () =>
      navigatorKey.addListener('__unsafe_action__', (event) => {
        if (event.data.action.type === 'RESET' && !event.data.noop) closeModalDialogs();
      }),
    [],
  );
  const modalCount = stack.filter((entry) => entry.options.modal !== false).length;
  useEffect(() => {
    if (modalCount === 0) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleDialogBack);
    // The browser's back button, on the web build, is the same back for a dialog.
    const stopIntercepting = historyGuard.interceptBack(handleDialogBack);
    return () => {
      subscription.remove();
      stopIntercepting();
    };
  }, [modalCount]);
  if (stack.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay.host">
      {stack.map(({ handle, render, options }) => (
        <View key={handle.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {options.modal === false ? null : (
            <Pressable
              testID={`overlay.barrier.${handle.id}`}
              accessible={false}
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: options.barrierColor ?? DEFAULT_BARRIER_COLOR },
                backdropBlur(options.blur),
              ]}
              onPress={() => {
                if (options.barrierDismissible !== false) handle.close();
              }}
            />
          )}
          <DialogContext.Provider value={handle}>{render(handle)}</DialogContext.Provider>
        </View>
      ))}
    </View>
  );
}
