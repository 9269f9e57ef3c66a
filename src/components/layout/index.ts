/*
 * Gathers the layout components of this folder in one place and offers them in two forms: as
 * separate named exports and as members of a single `LayoutComponents` object.
 */
import { Accordion } from './Accordion';
import { AccountCard } from './AccountCard';
import { Card } from './Card';
import { CollapsibleRegion } from './CollapsibleRegion';
import { Container } from './Container';
import { DetailsSection } from './DetailsSection';
import { HomeCard } from './HomeCard';
import { HTMLview } from './HTMLview';
import { IconCard } from './IconCard';
import { MaintenanceBar } from './MaintenanceBar';
import { Row } from './Row';
import { SettingsGroup } from './SettingsGroup';
import { Spacer } from './Spacer';
import { TlvFlatList } from './TlvFlatList';
import { TlvScrollView } from './TlvScrollView';

/**
 * Holds the same components as the named exports below. The two lists are kept by hand, so a
 * component added to one must be added to the other to be reachable both ways.
 */
export const LayoutComponents = {
  Container,
  Spacer,
  Row,
  DetailsSection,
  Card,
  IconCard,
  HomeCard,
  HTMLview,
  TlvScrollView,
  TlvFlatList,
  MaintenanceBar,
  SettingsGroup,
  Accordion,
  AccountCard,
  CollapsibleRegion,
};

export {
  Container,
  Spacer,
  Row,
  DetailsSection,
  Card,
  IconCard,
  HomeCard,
  HTMLview,
  TlvScrollView,
  TlvFlatList,
  MaintenanceBar,
  SettingsGroup,
  Accordion,
  AccountCard,
  CollapsibleRegion,
};
