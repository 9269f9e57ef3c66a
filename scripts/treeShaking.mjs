// Expo drops unused exports, and modules that package.json's "sideEffects" leaves out once nothing
// uses them, only with both switches set. Production exports only: a .env file does not reach them.
export const treeShaking = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};
