import type { ImageSourcePropType } from 'react-native';

import { menuLinkTitles } from '../../core/navigation/titles';
import type { HomeCardFlags } from './homeRights';

export interface HomeCardEntry {
  /** Also the card's testID suffix. */
  key: string;
  /** Without a flag the card shows whenever the cards view does. */
  flag?: keyof HomeCardFlags;
  route: string;
  image: ImageSourcePropType;
  width: number;
  height: number;
  /** Read at use: the titles follow the language loaded at start. */
  title(): string;
  /** Only the messages card carries the unread count. */
  counted?: boolean;
}

/** The home's cards, in the order shown. */
export const homeCards: readonly HomeCardEntry[] = [
  {
    key: 'Messages',
    route: 'messagesOverview',
    image: require('../../../assets/img/messages-icon.png'),
    width: 32,
    height: 21,
    title: () => menuLinkTitles.messagesOverview,
    counted: true,
  },
  {
    key: 'ReportSick',
    flag: 'addZvm',
    route: 'reportSick',
    image: require('../../../assets/img/report-sick.png'),
    width: 28,
    height: 29,
    title: () => menuLinkTitles.reportSick,
  },
  {
    key: 'ReportRecovered',
    flag: 'addRecover',
    route: 'reportRecovered',
    image: require('../../../assets/img/add-recover.png'),
    width: 28,
    height: 28,
    title: () => menuLinkTitles.reportRecovered,
  },
  {
    key: 'CasesOverview',
    flag: 'viewCse',
    route: 'casesOverview',
    image: require('../../../assets/img/current-cases.png'),
    width: 32,
    height: 28,
    title: () => menuLinkTitles.casesOverview,
  },
  {
    key: 'EmploymentOverview',
    flag: 'viewDvd',
    route: 'employmentOverview',
    image: require('../../../assets/img/employments.png'),
    width: 28,
    height: 33,
    title: () => menuLinkTitles.employmentOverview,
  },
  {
    key: 'UserTodosOverview',
    flag: 'viewTdo',
    route: 'userTodosOverview',
    image: require('../../../assets/img/todos.png'),
    width: 30,
    height: 27,
    title: () => menuLinkTitles.userTodosOverview,
  },
];

export const visibleHomeCards = (flags: HomeCardFlags) =>
  homeCards.filter((card) => card.flag === undefined || flags[card.flag]);
