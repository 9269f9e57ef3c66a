import { useEffect, useState } from 'react';

import { globalSettings } from '../../core/settings';
import { Notification } from './Notification';
import { hasMessage, type StatusMessage } from './StatusMessage';

interface NotificationWithTimerProps {
  messageProp?: StatusMessage | null;
  timeout?: number;
  afterTimeOutFn?: () => void;
  testID?: string;
}

/** A notification that hides itself `timeout` ms after each new message. */
export function NotificationWithTimer({
  messageProp,
  timeout = globalSettings.messageNotificationTime,
  afterTimeOutFn,
  testID,
}: NotificationWithTimerProps) {
  // A new record shows at once, even one with the same text and type as before.
  const [seen, setSeen] = useState(messageProp);
  const [shown, setShown] = useState(() => hasMessage(messageProp));
  if (messageProp !== seen) {
    setSeen(messageProp);
    setShown(hasMessage(messageProp));
  }

  useEffect(() => {
    if (!messageProp || !hasMessage(messageProp)) return undefined;
    const timer = setTimeout(() => {
      setShown(false);
      afterTimeOutFn?.();
    }, timeout);
    return () => clearTimeout(timer);
    // The timeout and callback in force are those handed with the message; a change of either
    // alone must not restart the timer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [messageProp]);

  if (!shown || !messageProp) return null;
  return <Notification message={messageProp.text} type={messageProp.type} testID={testID} />;
}
