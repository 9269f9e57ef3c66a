import { useContext } from 'react';

import { MaintenanceBar } from '../../components/ComponentKit';
import { AppContext } from '../../core/state/AppContext';

/** The app-wide notice, for the pages that stand outside the portal's guard. */
export function GlobalMessageBar({ testID }: { testID?: string }) {
  const app = useContext(AppContext.Context);
  const { message, type } = app?.state.globalMessage ?? {};
  if (!message) return null;
  return <MaintenanceBar testID={testID} message={message} type={type} />;
}
