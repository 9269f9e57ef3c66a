import { useContext, useLayoutEffect, useRef } from 'react';

import { NotificationWithTimer } from '../../portal/PortalKit';
import { NavigationContext } from '../../core/state/NavigationContext';
import { messageForTab, type CaseMessageTab } from './caseTabMessage';
import { useCaseTab } from './useCaseTab';

interface CaseTabNotificationProps {
  tab: CaseMessageTab;
  testID?: string;
}

/**
 * Shows the case's message when it is meant for this tab, for the notification time, then
 * clears it so it shows once. Unmounting stops the timer (the notification's own clean-up).
 */
export function CaseTabNotification({ tab, testID }: CaseTabNotificationProps) {
  const nav = useContext(NavigationContext.Context);
  const stored = useCaseTab().message;
  // Read when the timer ends: a newer message written meanwhile is not this tab's to clear.
  const latest = useRef(stored);
  useLayoutEffect(() => {
    latest.current = stored;
  });
  const message = messageForTab(stored, tab);

  const clearShown = () => {
    if (nav && message && latest.current === message) {
      nav.setNavTabParams({ type: 'caseDetails', data: { message: undefined } });
    }
  };

  return (
    <NotificationWithTimer messageProp={message} afterTimeOutFn={clearShown} testID={testID} />
  );
}
