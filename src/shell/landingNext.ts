// The screens the landing page leads to, fetched together once it shows: they share their icon
// font's glyph table, which would otherwise go into the bundle shared by all and load at start.
export { AddAccountLanding } from './addAccount/AddAccountLanding';
export { CheckPin } from './login/CheckPin';
