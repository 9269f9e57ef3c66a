/**
 * How long waitFor and findBy wait for a state unless told otherwise. A shared CI machine can
 * run the suite several times slower than a quiet one; a state that never comes still fails.
 */
export const stateWaitMs = 10000;
