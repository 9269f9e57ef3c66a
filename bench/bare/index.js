// The floors the app's screens are measured against: plain react-native-web views of the same
// rows, nothing else. `?view=` picks one: `cases` (a FlatList of the open cases), `employments`
// (a SectionList of the employments in service by first letter, with a search box) or `pad` (a
// PIN pad). `base` and `auth` give the back end's base URL and the account's Basic authorization;
// a press on "show" is the start.
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, SectionList, Text, TextInput, View } from 'react-native';

const query = new URLSearchParams(window.location.search);
const view = query.get('view') ?? 'cases';
const base = query.get('base');
const authorization = query.get('auth');
// Fetched before the page draws, so the press times the view alone.
const token = base ? getToken() : Promise.resolve(undefined);

/**
 * Runs while the module loads: the declaration is hoisted, but `base` and `authorization` are
 * constants, so they must stay above the line that calls it. The header takes `authorization` as
 * given, so the query has to hold the whole value, scheme included.
 */
async function getToken() {
  const reply = await fetch(`${base}oauth/token`, {
    method: 'POST',
    headers: {
      Authorization: authorization,
      'Tellavora-Version': '3.7',
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: 'grant_type=client_credentials',
  });
  return (await reply.json()).access_token;
}

/**
 * Both lists come through here and wait on the one shared `token` promise, so a page load asks for
 * a single token. `filter` is JSON text already and is encoded to survive as a query value.
 */
async function items(resource, filter) {
  const reply = await fetch(`${base}app-api/3.7/${resource}?q=${encodeURIComponent(filter)}`, {
    headers: { Authorization: `Bearer ${await token}` },
  });
  return (await reply.json()).items;
}

/**
 * Open means no end date, or one later than the moment of the call; the latest start date comes
 * first.
 */
const openCases = () =>
  items(
    'cases',
    JSON.stringify({
      datum_einde: { $or: [{ $null: null }, { $gt: { $date: new Date().toISOString() } }] },
      $orderby: { datum_begin: 'DESC' },
    }),
  );

/**
 * `sectionsOf` relies on this ascending order by `werknemer`.
 */
const employments = () =>
  items('dienstverbanden', JSON.stringify({ in_dienst_wg: 'Ja', $orderby: { werknemer: 'ASC' } }));

/**
 * Groups in one pass by comparing a row with the last section only, so the list must be sorted by
 * name: Anna, Bakker, Bram gives A with one row and B with two, while Bakker, Anna, Bram would
 * give B twice. No match gives an empty array.
 */
function sectionsOf(list, text) {
  const wanted = text.toLowerCase();
  const sections = [];
  for (const item of list) {
    if (wanted && !item.werknemer.toLowerCase().includes(wanted)) continue;
    const letter = item.werknemer.charAt(0).toUpperCase();
    // For the first row kept there is no last section: `?.` yields undefined, which equals no
    // letter, so a section exists before the push below needs it.
    if (sections.at(-1)?.title !== letter) sections.push({ title: letter, data: [] });
    sections.at(-1).data.push(item);
  }
  return sections;
}

function CaseRow({ item }) {
  return (
    <View testID={`bareRow-${item.id}`} style={{ padding: 15, margin: 5, backgroundColor: '#fff' }}>
      <Text>{item.dienstverband}</Text>
      <Text>{item.case_type_wg}</Text>
      <Text>{item.datum_begin}</Text>
    </View>
  );
}

function EmploymentRow({ item }) {
  return (
    <View testID={`bareRow-${item.id}`} style={{ paddingVertical: 8, paddingHorizontal: 5 }}>
      <Text>{item.werknemer}</Text>
      <Text>{item.bedrijfsonderdeel}</Text>
    </View>
  );
}

/**
 * The sections are state, worked out at mount and when the text changes, not on every render. A
 * different `list` passed to a mounted instance would show only after the next keystroke.
 */
function Employments({ list }) {
  const [text, setText] = useState('');
  const [sections, setSections] = useState(() => sectionsOf(list, ''));
  return (
    <View style={{ flex: 1 }}>
      <TextInput
        testID="bareSearch"
        value={text}
        onChangeText={(next) => {
          setText(next);
          // Filters the full `list`, not the sections on screen, so deleting a letter brings rows
          // back.
          setSections(sectionsOf(list, next));
        }}
        style={{ borderWidth: 1, margin: 5, padding: 5 }}
      />
      <SectionList
        sections={sections}
        keyExtractor={(e) => String(e.id)}
        renderItem={EmploymentRow}
        renderSectionHeader={({ section }) => <Text>{section.title}</Text>}
      />
    </View>
  );
}

/**
 * Keys 80 wide in a row of 240 make three columns, so twelve fill four rows. The empty one keeps
 * the 0 in the middle, and pressing it appends nothing.
 */
const keys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', '<'];

function Pad() {
  const [typed, setTyped] = useState('');
  useEffect(() => {
    const onKey = (event) => {
      // Single digits pass; keys named `Enter` or `F1` do not. The listener is added once, so it
      // needs the updater form: a plain `typed` would stay the first render's empty text.
      if (/^\d$/.test(event.key)) setTyped((t) => t + event.key);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
  return (
    <View testID="barePad" style={{ flex: 1, alignItems: 'center', padding: 20 }}>
      <Text>Enter your PIN</Text>
      <Text testID="bareTyped">{'*'.repeat(typed.length)}</Text>
      {typed.length >= 5 ? <Text testID="bareDone">done</Text> : null}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', width: 240 }}>
        {keys.map((key) => (
          <Pressable
            key={key || 'none'}
            testID={`bareKey${key}`}
            onPress={() => setTyped((t) => (key === '<' ? t.slice(0, -1) : t + key))}
            style={{ width: 80, height: 80, alignItems: 'center', justifyContent: 'center' }}
          >
            <Text>{key}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function Bare() {
  const [ready, setReady] = useState(false);
  const [shown, setShown] = useState(null);
  useEffect(() => {
    // Without `base` the promise is already resolved, so the PIN pad needs no back end.
    token.then(() => setReady(true));
  }, []);
  const show = () => {
    // Any object marks the view as shown, and the pad has no rows to pass. The lists are requested
    // after the press, so their fetch is part of the time measured from it.
    if (view === 'pad') setShown({});
    else (view === 'cases' ? openCases() : employments()).then((list) => setShown({ list }));
  };
  let body = null;
  if (shown && view === 'cases') {
    body = <FlatList data={shown.list} renderItem={CaseRow} keyExtractor={(c) => String(c.id)} />;
  } else if (shown && view === 'employments') {
    body = <Employments list={shown.list} />;
  } else if (shown) {
    body = <Pad />;
  }
  return (
    <View testID="bareRoot" style={{ flex: 1 }}>
      {ready && !shown ? (
        <Pressable testID="bareShow" onPress={show} style={{ padding: 20 }}>
          <Text>show</Text>
        </Pressable>
      ) : null}
      {body}
    </View>
  );
}

registerRootComponent(Bare);
