import { act } from '@testing-library/react-native';

/**
 * Resolves once every call so far of the spied async functions has settled, calls made while
 * waiting included, and React has drawn what their answers set. A screen whose answers only
 * take something away (a button, a row) shows no state to wait for; its calls do.
 */
export async function callsSettled(...spies: jest.SpyInstance[]): Promise<void> {
  await act(async () => {
    let waitedFor = -1;
    for (;;) {
      const answers = spies.flatMap((spy) => spy.mock.results.map((result) => result.value));
      if (answers.length === waitedFor) return;
      waitedFor = answers.length;
      await Promise.allSettled(answers);
    }
  });
}
