import { useContext } from 'react';

import { AppContext, type AppContextValue } from '../../core/state/AppContext';
import { NavigationContext, type NavigationContextValue } from '../../core/state/NavigationContext';

export function useNavigationContainer(screen: string): NavigationContextValue {
  const value = useContext(NavigationContext.Context);
  if (!value) throw new Error(`${screen} needs the navigation provider`);
  return value;
}

export function useAppContainer(screen: string): AppContextValue {
  const value = useContext(AppContext.Context);
  if (!value) throw new Error(`${screen} needs the app provider`);
  return value;
}
