import { DrawerMenuFrame } from '../../portal/drawer/DrawerMenuFrame';
import { MenuLinkSection } from '../../portal/drawer/MenuLinkSection';

/** The employer menu's links, top to bottom; logging out follows them. */
export const kltMenuRoutes = ['homeScreen', 'faq', 'about', 'contact', 'settings'] as const;

export function KltMenuLinkSection() {
  return <MenuLinkSection routes={kltMenuRoutes} />;
}

/** The employer drawer's content. testID: `kltDrawerMenu`. */
export function KltDrawerMenu() {
  return <DrawerMenuFrame testID="kltDrawerMenu" links={<KltMenuLinkSection />} />;
}
