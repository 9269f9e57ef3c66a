// Measured by `npm run bench -- --only employments` (run.mjs starts it under Jest): the
// employments overview over 2,000 employments against a bare SectionList of the same rows, and
// the time from a keystroke in its search to the filtered list. Writes JSON to BENCH_OUT.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { SectionList, Text, View } from 'react-native';

import { EmploymentSectionList } from '../src/employer/employments/EmploymentSectionList';
import type { Employment } from '../src/employer/employments/Employment';
import {
  employmentSections,
  itemsForRows,
  type EmploymentSection,
} from '../src/employer/employments/employmentSections';

const COUNT = Number(process.env.BENCH_EMPLOYMENTS ?? 2000);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);

const first = ['Anna', 'Bram', 'Chantal', 'Daan', 'Emma', 'Fatima', 'Gert-Jan', 'Hasan', 'Ingrid'];
const last = ['de Wit', 'van der Berg', "d'Oliveira", 'Jansen', 'Bakker', 'Smit', 'Mulder', 'Bos'];

/** Names in the server's order (ascending), some sick, some without a business unit. */
function employments(count: number): Employment[] {
  const list = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    werknemer: `${first[i % first.length]} ${last[Math.floor(i / first.length) % last.length]} ${i}`,
    bedrijfsonderdeel: i % 7 === 0 ? '' : 'uitvoering',
    ziek: i % 11 === 0 ? 'J' : 'N',
    werkgever: 'Bouwbedrijf De Vries B.V.',
  }));
  return list.sort((a, b) => (a.werknemer < b.werknemer ? -1 : 1));
}

function BareList({ sections }: { sections: EmploymentSection[] }) {
  return (
    <SectionList
      sections={sections}
      keyExtractor={(e) => String(e.id)}
      stickySectionHeadersEnabled={false}
      initialNumToRender={itemsForRows(sections, 25)}
      renderSectionHeader={({ section }) => <Text>{section.firstLetter}</Text>}
      renderItem={({ item }) => (
        <View>
          <Text>{item.werknemer}</Text>
          <Text>{item.bedrijfsonderdeel}</Text>
        </View>
      )}
    />
  );
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function timed(step: () => void): number {
  const started = performance.now();
  step();
  return performance.now() - started;
}

// Typing a name and deleting it again, then a name that is not there.
const keystrokes = [
  'j',
  'ja',
  'jan',
  'jans',
  'jansen',
  'jans',
  'jan',
  'ja',
  'j',
  '',
  'x',
  'xq',
  '',
];

test('employments overview over many employments', () => {
  const list = employments(COUNT);
  const overview: number[] = [];
  const bare: number[] = [];
  const keystroke: number[] = [];

  // One unrecorded round each warms the renderer; then the two take turns.
  for (let round = -1; round < ROUNDS; round++) {
    const ownTime = timed(() => {
      render(<EmploymentSectionList data={list} />);
    });
    expect(screen.getAllByText('A').length).toBeGreaterThan(0);
    const box = screen.getByTestId('employmentSearch');
    for (const text of keystrokes) {
      const took = timed(() => {
        fireEvent.changeText(box, text);
      });
      if (round >= 0) keystroke.push(took);
    }
    screen.unmount();

    const bareTime = timed(() => {
      // The bare list gets its sections ready-made: only the drawing is compared.
      const sections = employmentSections(list);
      render(<BareList sections={sections} />);
    });
    screen.unmount();
    if (round >= 0) {
      overview.push(ownTime);
      bare.push(bareTime);
    }
  }

  const result = {
    employments: COUNT,
    rounds: ROUNDS,
    overviewMs: median(overview),
    bareMs: median(bare),
    ratio: median(overview) / median(bare),
    keystrokeMedianMs: median(keystroke),
    keystrokeMaxMs: Math.max(...keystroke),
    keystrokes: keystroke.length,
  };
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(result));
  act(() => undefined);
});
