import { useContext } from 'react';

import { AppContext } from '../../core/state/AppContext';
import { MaintenanceBar } from '../PortalKit';

/** The app-wide notice, for the pages that stand outside the portal's guard. */
export function GlobalMessageBar({ testID }: { testID?: string }) {
  const app = useContext(AppContext.Context);
  const { message, type } = app?.state.globalMessage ?? {};
  if (!message) return null;
  return <MaintenanceBar testID={testID} message={message} type={type} />;
}
