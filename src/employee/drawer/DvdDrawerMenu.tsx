import { DrawerMenuFrame } from '../../portal/drawer/DrawerMenuFrame';
import { MenuLinkSection } from '../../portal/drawer/MenuLinkSection';

/** The employee menu's links, top to bottom; logging out follows them. No settings here. */
export const dvdMenuRoutes = ['homeScreen', 'faq', 'about', 'contact'] as const;

export function DvdMenuLinkSection() {
  return <MenuLinkSection routes={dvdMenuRoutes} />;
}

/** The employee drawer's content. testID: `dvdDrawerMenu`. */
export function DvdDrawerMenu() {
  return <DrawerMenuFrame testID="dvdDrawerMenu" links={<DvdMenuLinkSection />} />;
}
