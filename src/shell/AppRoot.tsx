import App from './App';
import { StoresGate } from './StoresGate';

/** What the entry registers: the app behind the opening of the stores. */
export default function AppRoot() {
  return (
    <StoresGate>
      <App />
    </StoresGate>
  );
}
