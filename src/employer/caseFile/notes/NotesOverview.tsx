/*
 * Loads a case's notes together with the user's rights and shows them as a list of cards that a
 * tag bar can narrow. Each load runs both requests side by side and writes its results only while
 * it is still the current run. The full list stays in state, and the visible part is worked out at
 * render from the chosen tag. A load follows the mount, a later focus or a new message for this
 * tab; only the last keeps the choice.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { failureMessage } from '../../../core/api/errorHandling';
import { authschemeNames, logScopes, logTypes } from '../../../core/constants';
import { Logger } from '../../../core/logger/Logger';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { KltApiContext } from '../../../core/state/ApiContexts';
import { t } from '../../../core/translation';
import {
  AuthWrapper,
  Container,
  Fab,
  ScreenState,
  Spacer,
  TlvFlatList,
} from '../../../portal/PortalKit';
import { screenKind, useScreenLoad } from '../../../portal/useScreenLoad';
import { CaseTabNotification } from '../../cases/CaseTabNotification';
import { caseMessageTabs, messageForTab } from '../../cases/caseTabMessage';
import { useCaseTab } from '../../cases/useCaseTab';
import { AuthSchemes } from '../../rights/AuthSchemes';
import type { CaseNote } from './CaseNote';
import { getCaseNotes } from './notesApi';
import { NoteTagBar } from './NoteTagBar';
import {
  ALL_TAGS,
  initTags,
  keptChoice,
  notesForChoice,
  type NoteTags,
  type TagChoice,
} from './noteTags';
import { NoteTeaser } from './NoteTeaser';

/** Cards drawn before the list measures the screen. */
export const NOTES_INITIAL_RENDER = 5;

const caseNotes = screenKind();

interface NotesState {
  /**
   * All notes of the last successful load, unfiltered; the choice only affects what is drawn.
   */
  notes: CaseNote[];
  tags: NoteTags;
  choice: TagChoice;
  /** The last load failed: an empty list is then no proof that the case has no notes. */
  failed: boolean;
}

const emptyState: NotesState = {
  notes: [],
  tags: { tags: [], groups: [] },
  choice: ALL_TAGS,
  failed: false,
};

const keyOf = (note: CaseNote) => String(note.id);

/**
 * The notes tab of a case, filtered by tag. testIDs: `notesOverview`, `notesOverviewLoader`,
 * `notesOverviewDenied`, `notesOverviewNoData`, `notesOverviewEmpty`, `notesOverviewAdd`,
 * `notesOverviewMessage`.
 */
export function NotesOverview() {
  const navigation = useNavigation();
  const api = useContext(KltApiContext.Context);
  const tab = useCaseTab();
  const noBottomTabs = Boolean(tab.noBottomTabs);
  const cseId = tab.id;
  const message = messageForTab(tab.message, caseMessageTabs.notes);

  // Undefined means that no check has answered yet, which is different from false: that shows the
  // denied state.
  const [mayView, setMayView] = useState<boolean | undefined>(undefined);
  const [mayEdit, setMayEdit] = useState(false);
  // The last check failed: with no earlier answer the tab says no data instead of loading on.
  const [rightsFailed, setRightsFailed] = useState(false);
  const [state, setState] = useState<NotesState>(emptyState);

  const screen = useScreenLoad({
    kind: caseNotes,
    navigation,
    focus: 'afterFirst',
    load: async (run) => {
      // Started here and awaited at the end, so it runs alongside the notes request. It catches
      // its own errors, so awaiting it cannot make the load fail.
      const rights = (async () => {
        if (!api) return;
        try {
          const [edit, view] = await AuthSchemes.checkMultiple(api, [
            authschemeNames.CSE_NTI_MUTEREN,
            authschemeNames.CSE_NTI_RAADPLEGEN,
          ]);
          // A newer load may have started during the wait; its answer must not be overwritten by
          // this older one.
          if (!run.current()) return;
          setMayEdit(edit);
          setMayView(view);
          setRightsFailed(false);
        } catch {
          // Asked again at the next load (focus, tab message).
          if (run.current()) setRightsFailed(true);
        }
      })();
      // Without a case there are no notes to ask for, but the load still waits for the rights.
      if (cseId === undefined || !api) {
        await rights;
        return;
      }
      try {
        const notes = await getCaseNotes(api, cseId);
        if (run.current()) {
          const tags = initTags(notes);
          // The updater form reads the choice at the moment the notes arrive, so a tag picked
          // while the reload was running is not lost.
          setState((before) => ({
            notes,
            tags,
            // A reload for a tab message keeps the tag the user chose.
            choice: run.cause === 'reload' ? keptChoice(before.choice, tags.tags) : ALL_TAGS,
            failed: false,
          }));
        }
      } catch (failure) {
        const what = run.cause === 'mount' ? 'ophalen' : 'verversen';
        Logger.log(
          logTypes.ERROR,
          `Fout bij het ${what} van de notities van de case - NotesOverview - ${failureMessage(failure)}`,
          logScopes.GENERAL,
        );
        // The earlier notes and tags stay, so a failed refresh leaves the old list on screen. Only
        // when there are no notes does the flag change the text of the empty list.
        if (run.current()) setState((before) => ({ ...before, failed: true }));
      }
      await rights;
    },
  });
  const { reload, showLoader } = screen;

  // A note form or a deletion left a message for this tab: what it changed is reloaded.
  const lastMessage = useRef(message);
  // Messages are compared by reference. One that is present at mount equals the ref and causes no
  // extra load; one that disappears is remembered but reloads nothing.
  useEffect(() => {
    if (lastMessage.current === message) return;
    lastMessage.current = message;
    if (message) void reload();
  }, [message, reload]);

  const choose = (choice: TagChoice) => setState((before) => ({ ...before, choice }));

  // Keeps its identity while cseId and showLoader do, so that renderItem and the memoised cards do
  // not change with each render.
  const openNote = useCallback(
    (note: CaseNote) => {
      showLoader();
      void NavigationService.navigate('noteDetails', { ntiId: note.id, cseId });
    },
    [cseId, showLoader],
  );
  const renderItem = useCallback(
    ({ item }: { item: CaseNote }) => <NoteTeaser data={item} onPress={openNote} />,
    [openNote],
  );

  // The order of these returns matters: mayView has to be known before it can mean denied. If a
  // repeated check fails after an earlier answer, mayView keeps that answer and the tab goes on
  // using it.
  if (screen.loading || (mayView === undefined && !rightsFailed)) {
    return <ScreenState kind="loading" place="inline" testID="notesOverviewLoader" />;
  }

  if (mayView === undefined) {
    return (
      <ScreenState kind="noData" noBottomPadding={!noBottomTabs} testID="notesOverviewNoData" />
    );
  }

  if (!mayView) {
    return (
      <ScreenState kind="denied" noBottomPadding={!noBottomTabs} testID="notesOverviewDenied" />
    );
  }

  const { notes, tags, choice, failed } = state;
  const shown = notesForChoice(notes, tags.groups, choice);
  let header = null;
  // Tags give the bar and notes without tags give a gap; with no notes at all there is no header
  // above the empty text.
  if (tags.tags.length > 0) {
    header = <NoteTagBar tags={tags.tags} selected={choice} onChoose={choose} />;
  } else if (notes.length > 0) {
    header = <Spacer />;
  }

  return (
    <AuthWrapper>
      <Container cardLayout noBottomPadding={!noBottomTabs} testID="notesOverview">
        <CaseTabNotification tab={caseMessageTabs.notes} testID="notesOverviewMessage" />
        <TlvFlatList
          data={shown}
          renderItem={renderItem}
          keyExtractor={keyOf}
          initialNumToRender={NOTES_INITIAL_RENDER}
          ListHeaderComponent={header}
          ListEmptyComponent={
            <ScreenState
              kind="empty"
              text={t('notes.noCaseNotes')}
              failed={failed && notes.length === 0}
              place="inline"
              testID="notesOverviewEmpty"
            />
          }
        />
        {mayEdit ? (
          <Fab
            testID="notesOverviewAdd"
            iconName="plus"
            inContainer
            bottomTabs={!noBottomTabs}
            accessibilityLabel={t('menu.addNote')}
            onPress={() => {
              showLoader();
              void NavigationService.navigate('mutateCaseNote', { idObject: { cseId } });
            }}
          />
        ) : null}
      </Container>
    </AuthWrapper>
  );
}
