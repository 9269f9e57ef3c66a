// Everything past the landing page in one bundle. Code shared by two on-demand bundles goes into
// one that loads at start, and the shell's later screens share many kit parts with the portals.
export * from '../shell/addAccount/addAccountSteps';
export * from '../shell/landingNext';
export * from './portals';
