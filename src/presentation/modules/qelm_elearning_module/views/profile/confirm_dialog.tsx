import React from 'react';

import { AuthBloc } from '../../../../../application/e_learning_module/auth_bloc/auth_bloc';
import type { AuthEvent } from '../../../../../application/e_learning_module/auth_bloc/auth_event';
import type { AuthState } from '../../../../../application/e_learning_module/auth_bloc/auth_state';
import type { Status } from '../../../../../application/core/status';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_hooks';
import { showDialog } from '../../../../core/widgets/overlay/overlay_host';
import { ConfirmationDialog } from '../../widgets/confirmation_dialog';
import { ShowToast } from '../../widgets/show_toast';

export const DANGER_COLOR = 0xffe22a2a;

export interface AccountActionDialogProps {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  /** The confirm label while the request runs. */
  readonly busyLabel: string;
  readonly status: (state: AuthState) => Status;
  readonly event: () => AuthEvent;
  /** Runs once when the confirmed request succeeds, whether or not the dialog is still open. */
  readonly onSuccess: () => void;
  readonly testID: string;
}

/**
 * Waits for the outcome of the request just raised and hands it on once. It
 * lives apart from the dialog and the screen: the learner may close either
 * while the request runs, and a sign-out or deletion that the server carried
 * out must still end signed out.
 */
export function followAccountRequest(
  bloc: AuthBloc,
  status: (state: AuthState) => Status,
  outcome: { onSuccess: () => void; onFailure: (message: string) => void },
): void {
  const stop = bloc.subscribe(() => {
    const now = status(bloc.state);
    if (now.kind === 'loading' || now.kind === 'initial') return;
    stop();
    if (now.kind === 'success') outcome.onSuccess();
    else outcome.onFailure(now.message ?? '');
  });
}

/**
 * The confirmation of an account request (sign-out, deletion). One request per
 * confirmation: while one runs, the confirm button shows the busy label and
 * ignores taps, also in a dialog opened again meanwhile. Cancel, a tap outside
 * and back close the dialog at any time; the request then goes on.
 */
function AccountActionDialog(props: AccountActionDialogProps) {
  const bloc = useBloc(AuthBloc);
  const busy = useBlocState(AuthBloc, (s: AuthState) => props.status(s).kind === 'loading');

  return (
    <ConfirmationDialog
      title={props.title}
      message={props.message}
      confirmLabel={busy ? props.busyLabel : props.confirmLabel}
      confirmColor={DANGER_COLOR}
      showCancel
      testID={props.testID}
      onConfirm={() => {
        if (props.status(bloc.state).kind === 'loading') return;
        // Subscribed before the event, so that not even an at-once answer is missed.
        followAccountRequest(bloc, props.status, {
          onSuccess: props.onSuccess,
          onFailure: (message) => ShowToast.show(message, true),
        });
        bloc.add(props.event());
      }}
    />
  );
}

/** Shows the confirmation; a tap outside or back closes it. */
export function showAccountActionDialog(props: AccountActionDialogProps): void {
  showDialog(() => <AccountActionDialog {...props} />, { barrierDismissible: true, backDismissible: true });
}
