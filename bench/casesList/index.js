// The floor the cases overview is measured against: a bare FlatList of the same open cases,
// fetched with the same filter and drawn as plain rows, nothing else. The page's query gives the
// back end's base URL and the account's Basic authorization; a press on "show" is the start.
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

const query = new URLSearchParams(window.location.search);
const base = query.get('base');
const authorization = query.get('auth');
// Fetched once before the page draws, so the press times the list alone.
const token = getToken();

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

async function openCases() {
  const filter = JSON.stringify({
    datum_einde: { $or: [{ $null: null }, { $gt: { $date: new Date().toISOString() } }] },
    $orderby: { datum_begin: 'DESC' },
  });
  const reply = await fetch(`${base}app-api/3.7/cases?q=${encodeURIComponent(filter)}`, {
    headers: { Authorization: `Bearer ${await token}` },
  });
  return (await reply.json()).items;
}

function Row({ item }) {
  return (
    <View testID={`bareRow-${item.id}`} style={{ padding: 15, margin: 5, backgroundColor: '#fff' }}>
      <Text>{item.dienstverband}</Text>
      <Text>{item.case_type_wg}</Text>
      <Text>{item.datum_begin}</Text>
    </View>
  );
}

function BareList() {
  const [ready, setReady] = useState(false);
  const [items, setItems] = useState(null);
  useEffect(() => {
    token.then(() => setReady(true));
  }, []);
  return (
    <View testID="bareRoot" style={{ flex: 1 }}>
      {ready ? (
        <Pressable testID="bareShow" onPress={() => openCases().then(setItems)}>
          <Text>show</Text>
        </Pressable>
      ) : null}
      {items ? <FlatList data={items} renderItem={Row} keyExtractor={(c) => String(c.id)} /> : null}
    </View>
  );
}

registerRootComponent(BareList);
