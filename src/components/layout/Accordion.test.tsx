/*
 * Presses accordion headers and checks which bodies are mounted and which chevrons are drawn. A
 * folded body is not rendered at all, so its absence from the tree counts as closed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Accordion, type AccordionSection } from './Accordion';
import { drawnIconNames } from '../../test/icons';

const faq: AccordionSection[] = [
  { title: 'Hoe voeg ik een account toe?', content: 'Scan de QR-code.' },
  { title: 'Ik ben mijn PIN vergeten', content: 'Voeg het account opnieuw toe.' },
  { title: 'Wie ziet mijn gegevens?', content: 'Alleen uw werkgever.' },
];

const header = (index: number) => screen.getByTestId(`accordionHeader${index}`);
/**
 * Gives one boolean per section of `faq`, so a single comparison shows both what opened and what
 * folded. It fits only tests that render a list of that length.
 */
const openBodies = () =>
  faq.map((_, index) => screen.queryByTestId(`accordionContent${index}`) !== null);
const glyphs = drawnIconNames;

describe('Accordion', () => {
  test('starts folded; opening a section folds the one that was open; a second tap folds it', () => {
    render(<Accordion dataArray={faq} />);
    expect(openBodies()).toEqual([false, false, false]);
    expect(glyphs()).toEqual(['chevron-down', 'chevron-down', 'chevron-down']);

    fireEvent.press(header(0));
    expect(openBodies()).toEqual([true, false, false]);
    expect(screen.getByText('Scan de QR-code.')).toBeTruthy();

    fireEvent.press(header(1));
    expect(openBodies()).toEqual([false, true, false]);
    // Just the open section points up, so the chevrons must follow the same state as the bodies.
    expect(glyphs()).toEqual(['chevron-down', 'chevron-up', 'chevron-down']);

    fireEvent.press(header(1));
    expect(openBodies()).toEqual([false, false, false]);
  });

  test('a new list keeps the open section', () => {
    const { rerender } = render(<Accordion dataArray={faq} />);
    fireEvent.press(header(2));
    // The copies are new objects with the same texts; the third section stays open because the
    // state holds its index, not the object.
    rerender(<Accordion dataArray={faq.map((section) => ({ ...section }))} />);
    expect(openBodies()).toEqual([false, false, true]);
  });

  test('with html on, the content is laid out as HTML', () => {
    render(
      <Accordion
        html
        dataArray={[{ title: 'Contact', content: '<p>Bel <b>de helpdesk</b></p>' }]}
      />,
    );
    fireEvent.press(header(0));
    // The bold part is found as a text of its own, and no literal tag may remain on screen.
    expect(screen.getByText('de helpdesk')).toBeTruthy();
    expect(screen.queryByText(/<p>/)).toBeNull();
  });

  test('an empty list shows nothing', () => {
    render(<Accordion dataArray={[]} />);
    expect(screen.getByTestId('accordion').children).toHaveLength(0);
  });
});
