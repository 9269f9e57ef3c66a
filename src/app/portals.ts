// Both portals with the drawer they share, fetched together while the PIN is typed.
export { default as dvdPortal } from '../employee/DvdDrawerNavigator';
export { default as kltPortal } from '../employer/navigation/KltDrawerNavigator';
