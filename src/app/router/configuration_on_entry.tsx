import React, { useEffect } from 'react';

import { ConfigBloc } from '../../application/e_learning_module/config_bloc/config_bloc';
import { ConfigEvent } from '../../application/e_learning_module/config_bloc/config_event';
import { useBloc } from '../../presentation/core/bloc/bloc_hooks';

/**
 * The bottom navigation draws course covers from the remote configuration's
 * image base. The splash asks for the configuration; a road that never passed
 * a splash in this run (a page of the web build opened from its address, then
 * on into the bottom navigation) asks here, so no road leaves the covers
 * without their base.
 */
export function ConfigurationOnEntry({ children }: { children: React.ReactNode }) {
  const configBloc = useBloc(ConfigBloc);
  useEffect(() => {
    if (configBloc.state.getConfigDataStatus.kind === 'initial') configBloc.add(ConfigEvent.getConfig);
  }, [configBloc]);
  return <>{children}</>;
}
