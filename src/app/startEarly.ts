import { openStoresAndTable } from '../shell/StoresGate';

// Imported first by the composition root: the stores open and the language's table is fetched
// while the rest of the app's code is still being evaluated.
void openStoresAndTable();
