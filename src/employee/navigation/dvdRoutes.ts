/*
 * Holds the employee stack's route table: the names, and for each name its screen, its header
 * options and, for three help pages, its first params. The name list is the source, as
 * DvdRouteName is derived from it and keys the three maps. Most titles come from menuLinkTitles
 * under the route's own name, through a function that looks the title up when called. The identity
 * check takes its options from the shell instead.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { menuLinkTitles } from '../../core/navigation/titles';
import { BasicTlvHelpPage } from '../../portal/PortalKit';
import { MessageDetails } from '../../portal/messages/MessageDetails';
import { MessagesOverview } from '../../portal/messages/MessagesOverview';
import { About } from '../../portal/pages/About';
import { Contact } from '../../portal/pages/Contact';
import { FAQ } from '../../portal/pages/FAQ';
import { CheckDocument } from '../../portal/signing/CheckDocument';
import { RejectSigning } from '../../portal/signing/RejectSigning';
import { SignDocument } from '../../portal/signing/SignDocument';
import { VerifyIdentity } from '../../portal/signing/VerifyIdentity';
import { identityCheckOptions } from '../../shell/portalStackOptions';
import type { ScreenComponent } from '../../shell/routes';
import { AppointmentDetails } from '../appointments/AppointmentDetails';
import { AppointmentOverview } from '../appointments/AppointmentOverview';
import { Home } from '../home/Home';

/** The routes of the employee stack, in the order the stack declares them. No "log": the root's. */
export const dvdRouteNames = [
  'homeScreen',
  'appointments',
  'appointmentDetails',
  'faq',
  'contact',
  'about',
  'terms',
  'messagesOverview',
  'messageDetails',
  'digitalSigningCheckDocument',
  'digitalSigningRejectSigning',
  'digitalSigningVerifyIdentity',
  'digitalSigningSignDocument',
] as const;
/**
 * The union of the literal names, which `as const` keeps from widening to string. A name added to
 * the list stops the screen and option maps from compiling until both have an entry;
 * dvdInitialParams is Partial and may leave it out.
 */
export type DvdRouteName = (typeof dvdRouteNames)[number];

/**
 * Home and the two appointment screens are the employee's own; the others come from the portal
 * folder. `terms` has no screen of its own: it is the plain help page, which gets its pageId from
 * dvdInitialParams.
 */
export const dvdRouteScreens: Record<DvdRouteName, ScreenComponent> = {
  homeScreen: Home,
  appointments: AppointmentOverview,
  appointmentDetails: AppointmentDetails,
  faq: FAQ,
  contact: Contact,
  about: About,
  terms: BasicTlvHelpPage,
  messagesOverview: MessagesOverview,
  messageDetails: MessageDetails,
  digitalSigningCheckDocument: CheckDocument,
  digitalSigningRejectSigning: RejectSigning,
  digitalSigningVerifyIdentity: VerifyIdentity,
  digitalSigningSignDocument: SignDocument,
};

// Titles are read when the header draws, in the language then loaded.
const titled = (name: DvdRouteName) => (): StackNavigationOptions => ({
  title: menuLinkTitles[name],
});

/** The header options of each route, over the options that the whole stack shares. */
export const dvdRouteOptions: Record<DvdRouteName, () => StackNavigationOptions> = {
  homeScreen: titled('homeScreen'),
  appointments: titled('appointments'),
  appointmentDetails: titled('appointmentDetails'),
  faq: titled('faq'),
  contact: titled('contact'),
  about: titled('about'),
  terms: titled('terms'),
  messagesOverview: titled('messagesOverview'),
  messageDetails: titled('messageDetails'),
  digitalSigningCheckDocument: titled('digitalSigningCheckDocument'),
  digitalSigningRejectSigning: titled('digitalSigningRejectSigning'),
  digitalSigningVerifyIdentity: identityCheckOptions,
  digitalSigningSignDocument: titled('digitalSigningSignDocument'),
};

/** The employee portal's own help-wiki pages; the employer's are others. */
export const dvdInitialParams: Partial<Record<DvdRouteName, object>> = {
  faq: { pageId: 77299992 },
  about: { pageId: 77300027 },
  terms: { pageId: 77300030 },
};
