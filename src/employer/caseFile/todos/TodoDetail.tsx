import { useContext, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { failureMessage } from '../../../core/api/errorHandling';
import type { ApiContext } from '../../../core/api/types';
import { authschemeNames, logScopes, logTypes } from '../../../core/constants';
import { DateToNlTimeFormat } from '../../../core/helpers';
import { Logger } from '../../../core/logger/Logger';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { getNavParam, type ScreenRouteProps } from '../../../core/navigation/navParams';
import { menuLinkTitles } from '../../../core/navigation/titles';
import { KltApiContext } from '../../../core/state/ApiContexts';
import { formComponentStyle } from '../../../core/theme';
import { t } from '../../../core/translation';
import { showAlert } from '../../../platform/alert';
import {
  AuthWrapper,
  Button,
  Container,
  NotificationWithTimer,
  ScreenState,
  Spacer,
  TlvScrollView,
  Value,
  type StatusMessage,
} from '../../../portal/PortalKit';
import { NoReplyError } from '../../../portal/noReply';
import { useScreenLoad } from '../../../portal/useScreenLoad';
import { isEmpty } from '../../cases/Case';
import { AuthSchemes } from '../../rights/AuthSchemes';
import { todoActions, type TodoRights } from './todoRules';
import { getTodo, type Todo } from './todosApi';

/**
 * `label` holds a translation key, which is turned into text at render time. `id` serves as the
 * React key and as the end of the row's testID, so it must be unique within the list.
 */
interface DetailRow {
  id: string;
  label: string;
  value: string | null | undefined;
}

/** The detail's rows in screen order; the executed date and public comments only when set. */
export function todoDetailRows(todo: Todo): DetailRow[] {
  const rows: (DetailRow | false)[] = [
    { id: 'case', label: 'general.case', value: todo.case_wg },
    { id: 'caseType', label: 'case.caseType', value: todo.casetype_wg },
    { id: 'operation', label: 'todos.operation', value: todo.verrichting },
    { id: 'description', label: 'general.description', value: todo.vrg_omschrijving },
    { id: 'toDoBy', label: 'todos.toDoBy', value: todo.functionaris },
    {
      id: 'deadlineDate',
      label: 'todos.deadlineDate',
      value: DateToNlTimeFormat(todo.datum_deadline),
    },
    {
      id: 'warningDate',
      label: 'todos.warningDate',
      value: DateToNlTimeFormat(todo.datum_waarschuwing),
    },
    { id: 'calendarTime', label: 'todos.calendarTime', value: todo.agenda_tijd },
    !isEmpty(todo.datum_uitgevoerd) && {
      id: 'dateExecuted',
      label: 'todos.dateExecuted',
      value: DateToNlTimeFormat(todo.datum_uitgevoerd),
    },
    { id: 'cleanUpEndCase', label: 'todos.cleanUpEndCase', value: todo.opschoon_einde_case_wg },
    !isEmpty(todo.opmerkingen_publiek) && {
      id: 'publicComments',
      label: 'todos.publicComments',
      value: todo.opmerkingen_publiek,
    },
  ];
  // The type guard is what narrows the result to DetailRow[]; a plain filter on truthiness may
  // leave `false` in the type.
  return rows.filter((row): row is DetailRow => row !== false);
}

/**
 * Starting with both rights off keeps the buttons hidden until a check has granted them.
 */
const noRights: TodoRights = { mayEdit: false, mayExecute: false };

interface DetailState {
  /**
   * Undefined until a read has succeeded, and still so after a first read that failed or never
   * started.
   */
  todo: Todo | undefined;
  rights: TodoRights;
}

/**
 * Undefined means that no answer came, which differs from an answer refusing both rights: the
 * caller keeps the earlier rights for the first and overwrites them for the second.
 */
async function askRights(api: ApiContext): Promise<TodoRights | undefined> {
  try {
    // Answers are matched by position, so the names below must stay in the order edit, execute. A
    // missing answer counts as refused: a reply of [true] gives edit only.
    const [mayEdit = false, mayExecute = false] = await AuthSchemes.checkMultiple(api, [
      authschemeNames.CSE_TDO_MUTEREN,
      authschemeNames.CSE_TDO_UITVOEREN,
    ]);
    return { mayEdit, mayExecute };
  } catch {
    // The check has alerted; the buttons stay as they were.
    return undefined;
  }
}

/**
 * One todo with its edit and execute buttons. testIDs: `todoDetail`, `todoDetailLoader`,
 * `todoDetailNoData`, `todoRow-<id>`, `todoDetailMessage`, `todoDetailEdit`, `todoDetailExecute`.
 */
export function TodoDetail(props: ScreenRouteProps) {
  const api = useContext(KltApiContext.Context);
  const id = getNavParam<number | undefined>(props, 'id', undefined);
  const message = getNavParam<StatusMessage | undefined>(props, 'message', undefined);
  const [state, setState] = useState<DetailState>({ todo: undefined, rights: noRights });

  const { reload, loading } = useScreenLoad({
    load: async (run) => {
      if (id === undefined) {
        // Nothing more will come: the no-data text rather than a loader for good.
        Logger.log(
          logTypes.ERROR,
          'Geen id meegestuurd in het Todo detail scherm',
          logScopes.GENERAL,
        );
        return;
      }
      let todo: Todo;
      try {
        // Thrown inside the try so that a missing context takes the same route as a failed fetch:
        // log, alert and back.
        if (!api) throw new Error('Geen ApiContext');
        todo = await getTodo(api, id);
      } catch (failure) {
        // The maintenance alert has been shown; a second alert would only stack on it.
        if (!run.current() || failure instanceof NoReplyError) return;
        Logger.log(
          logTypes.ERROR,
          `Kon todo niet ophalen in Tododetail scherm - ${failureMessage(failure)}`,
          logScopes.GENERAL,
        );
        showAlert(t('general.error'), t('errors.general.noData'));
        void NavigationService.pop(1);
        return;
      }
      // The fetch may have outlasted its run; an outdated run must not overwrite the state of a
      // newer one.
      if (!run.current()) return;
      setState((s) => ({ ...s, todo }));
      const rights = !isEmpty(todo.casetype) && api ? await askRights(api) : undefined;
      // Checked again because waiting for the rights gave the run a second chance to become
      // outdated.
      if (run.current()) setState((s) => ({ ...s, rights: rights ?? s.rights }));
    },
  });

  // The form comes back with a message after a change: read the todo again.
  const shownMessage = useRef(message);
  // On mount the ref already equals the message, so the effect only dismisses the keyboard and
  // leaves the first load to `useScreenLoad`. The comparison is by identity: a new message object
  // with the same text still causes a reload.
  useEffect(() => {
    Keyboard.dismiss();
    if (shownMessage.current === message) return;
    // Stored before reloading, so that a rerun of the effect with the same message, for instance
    // because `reload` changed, doesn't fetch again.
    shownMessage.current = message;
    void reload();
  }, [message, reload]);

  if (loading) {
    return <ScreenState kind="loading" place="inline" testID="todoDetailLoader" />;
  }

  const { todo } = state;
  if (!todo) {
    return <ScreenState kind="noData" align="center" testID="todoDetailNoData" />;
  }

  const actions = todoActions(state.rights, todo);
  return (
    <AuthWrapper>
      <Container testID="todoDetail">
        <NotificationWithTimer messageProp={message} testID="todoDetailMessage" />
        <TlvScrollView>
          <Spacer />
          {todoDetailRows(todo).map((row) => (
            <View key={row.id} style={styles.row}>
              <Value
                label={t(row.label)}
                value={row.value}
                labelStyle={formComponentStyle.valueLabel}
                testID={`todoRow-${row.id}`}
              />
            </View>
          ))}
          {actions.mayEdit ? (
            <>
              <Spacer />
              <Button
                title={menuLinkTitles.mutateTodo.edit}
                onPress={() => void NavigationService.navigate('mutateTodo', { id: todo.id })}
                testID="todoDetailEdit"
              />
            </>
          ) : null}
          {actions.mayExecute ? (
            <>
              <Spacer />
              <Button
                title={t('todos.execute')}
                onPress={() =>
                  void NavigationService.navigate('mutateExecutedOperation', {
                    tdoId: todo.id,
                    cseId: todo.cse_id,
                  })
                }
                testID="todoDetailExecute"
              />
            </>
          ) : null}
          <Spacer />
        </TlvScrollView>
      </Container>
    </AuthWrapper>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 10 },
});
