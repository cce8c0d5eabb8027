import React, { useRef } from 'react';

import { AuthBloc } from '../../../../../application/e_learning_module/auth_bloc/auth_bloc';
import type { AuthEvent } from '../../../../../application/e_learning_module/auth_bloc/auth_event';
import type { AuthState } from '../../../../../application/e_learning_module/auth_bloc/auth_state';
import type { Status } from '../../../../../application/core/status';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_hooks';
import { type DialogOptions, showDialog } from '../../../../core/widgets/overlay/overlay_host';
import { CustomDialogWidget } from '../../widgets/custom_dialog_widget';

export const DANGER_COLOR = 0xffe22a2a;

export interface AccountActionDialogProps {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  /** The confirm label while the request runs. */
  readonly busyLabel: string;
  readonly status: (state: AuthState) => Status;
  readonly event: () => AuthEvent;
  /** Runs once when the status turns to success. */
  readonly onSuccess: () => void;
  /** Whether the dialog may be closed: false while the request runs. */
  readonly setClosable: (closable: boolean) => void;
  readonly testID: string;
}

/**
 * The confirmation of an account request (sign-out, deletion). One request per
 * confirmation: while it runs the dialog cannot be dismissed and further taps
 * on the confirm button are ignored; a failure leaves the dialog open as it was.
 */
function AccountActionDialog(props: AccountActionDialogProps) {
  const bloc = useBloc(AuthBloc);
  const busy = useBlocState(AuthBloc, (s: AuthState) => props.status(s).kind === 'loading');
  const done = useRef(false);

  useBlocListener(
    AuthBloc,
    (_previous: AuthState, current: AuthState) => {
      const status = props.status(current);
      props.setClosable(status.kind !== 'loading');
      if (status.kind === 'success' && !done.current) {
        done.current = true;
        props.onSuccess();
      }
    },
    (previous, current) => !props.status(previous).equals(props.status(current)),
  );

  return (
    <CustomDialogWidget
      title={props.title}
      message={props.message}
      confirmLabel={busy ? props.busyLabel : props.confirmLabel}
      confirmColor={DANGER_COLOR}
      // While the request runs, leaving the dialog is not offered.
      showCancel={!busy}
      testID={props.testID}
      onConfirm={() => {
        if (done.current || props.status(bloc.state).kind === 'loading') return;
        props.setClosable(false);
        bloc.add(props.event());
      }}
    />
  );
}

/** Shows the confirmation; a tap outside closes it while no request runs. */
export function showAccountActionDialog(props: Omit<AccountActionDialogProps, 'setClosable'>): void {
  // Read by the overlay at each tap and back press, so it can change while the dialog is open.
  const options: DialogOptions = { barrierDismissible: true, backDismissible: true };
  const setClosable = (closable: boolean) => {
    options.barrierDismissible = closable;
    options.backDismissible = closable;
  };
  showDialog(() => <AccountActionDialog {...props} setClosable={setClosable} />, options);
}
