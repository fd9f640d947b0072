/*
 * Holds the state of a screen that shows, adds to, edits and deletes from a list which is saved as
 * a whole. Loads and saves answer through callbacks, so what a reply must know is kept in refs
 * beside the rendered state. Each load takes a ticket, and its reply may be dropped depending on
 * later saves or an open form or dialog. A change goes through the save gate and the in-flight
 * guard, is applied to a copy, and reaches the screen only when the save succeeds.
 */
import { useEffect, useRef, useState } from 'react';

import type { ApiCallback, ApiResult } from '../../../api/types';
import {
  errorReport,
  noticeReport,
  succeeded,
  useInFlight,
  useReport,
  type Notice,
} from '../../../kit';
import { isLapsed } from '../../../kit/GlobalFunctions';
import { sessionLapse } from '../../../kit/sessionLapse';
import { useMounted } from '../../../kit/useMounted';
import { saveGate } from '../saveGate';
import {
  changedList,
  dropsListReply,
  listFromReply,
  type ListChange,
  type ListEntry,
} from './wholeList';

type Texts = { title: string; description: string };

export interface WholeListConfig<F> {
  load: (done: ApiCallback) => void;
  /** Sends the whole list. */
  save: (list: ListEntry[], done: ApiCallback) => void;
  failureText: (reply: ApiResult) => string;
  texts: Record<'add' | 'edit' | 'delete', Texts>;
  /**
   * Initial form value, put back after a successful save, on cancel and when an add opens.
   */
  empty: F;
  formOf: (entry: ListEntry) => F;
  entryOf: (fields: F) => ListEntry;
  validate: (fields: F) => Notice | null;
}

export type ListMode = 'list' | 'add' | 'edit';

/**
 * A list the backend keeps whole: loaded on opening and on a pull, changed on a copy that
 * becomes the shown list only once a save of it has succeeded.
 */
export function useWholeList<F>(config: WholeListConfig<F>) {
  const [entries, setEntries] = useState<ListEntry[]>([]);
  const [fields, setFields] = useState<F>(config.empty);
  const [mode, setModeState] = useState<ListMode>('list');
  const [itemSelected, setItemSelected] = useState(0);
  const [deleteOpen, setDeleteOpenState] = useState(false);
  // The overlay covers the screen from its opening until the first reply.
  const [loading, setLoading] = useState(true);
  const [success, setSuccess] = useState<Texts | null>(null);
  const report = useReport();
  const guard = useInFlight();
  const mounted = useMounted();

  // Read by replies, which come after the render that sent them.
  const shown = useRef<ListEntry[]>([]);
  // Turns true with the first list accepted and stays so; until then the save gate is given the
  // text of the failed load.
  const taken = useRef(false);
  const failure = useRef('');
  const tickets = useRef(0);
  // Highest ticket handed out when the latest save began. With 3 loads sent by then it is 3, so
  // tickets 1 to 3 predate the save and a later load gets 4.
  const lastSaveStart = useRef(0);
  const formOpen = useRef(false);
  const confirming = useRef(false);

  // Change the mode through here only: the ref must match the state, or a load reply would
  // misjudge whether a form is open.
  const setMode = (next: ListMode) => {
    formOpen.current = next !== 'list';
    setModeState(next);
  };
  const setDeleteOpen = (open: boolean) => {
    confirming.current = open;
    setDeleteOpenState(open);
  };

  const fetchList = (overlay: boolean) => {
    if (overlay) setLoading(true);
    sendLoad(overlay);
  };

  const sendLoad = (overlay: boolean) => {
    const ticket = ++tickets.current;
    config.load((reply) => {
      if (!mounted.current) return;
      // Comes before the drop check, so that a dropped reply still lifts the overlay.
      if (overlay) setLoading(false);
      // An edit or delete targets a position in the list; a list swapped in meanwhile could hold
      // another entry there.
      const editing = formOpen.current || confirming.current;
      if (
        dropsListReply({
          taken: taken.current,
          ticket,
          lastSaveStart: lastSaveStart.current,
          editing,
        })
      )
        return;
      const list = listFromReply(reply);
      if (list) {
        taken.current = true;
        shown.current = list;
        setEntries(list);
        return;
      }
      if (taken.current) return void showLoadFailure(reply);
      failure.current = config.failureText(reply);
      showLoadFailure(reply);
    });
  };

  const showLoadFailure = (reply: ApiResult) => {
    // A reply without an error key shows nothing here, though before the first list its text is
    // still kept for the gate.
    if (reply && typeof reply === 'object' && 'error' in reply && !isLapsed(reply))
      report.show(errorReport(config.failureText(reply)));
  };

  useEffect(() => {
    sendLoad(true);
    // Loaded once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const send = (change: ListChange, texts: Texts) => {
    const gate = saveGate(taken.current, failure.current);
    if (gate) {
      report.show(gate, () => fetchList(true));
      return;
    }
    if (!guard.begin()) return;
    lastSaveStart.current = tickets.current;
    // Built from the ref, which holds the latest accepted list even if this closure is from an
    // older render.
    const list = changedList(shown.current, change);
    setLoading(true);
    config.save(list, (reply) => {
      // Runs before the mounted check, so the guard is released even when the screen has closed.
      guard.end();
      if (!mounted.current) return;
      setLoading(false);
      if (succeeded(reply)) {
        shown.current = list;
        setEntries(list);
        setMode('list');
        setFields(config.empty);
        setSuccess(texts);
      } else if (isLapsed(reply)) {
        // The save's own text for a 401 takes the expired-session dialog's place.
        sessionLapse.report(errorReport(config.failureText(reply)));
      } else {
        // Mode and fields are left as they are, so a refused form stays open with its input.
        report.show(errorReport(config.failureText(reply)));
      }
    });
  };

  const saveForm = () => {
    // Checked ahead of validation, so a list that has not loaded is reported before any field
    // problem. send checks again because a delete reaches it directly.
    const gate = saveGate(taken.current, failure.current);
    if (gate) {
      report.show(gate, () => fetchList(true));
      return;
    }
    const problem = config.validate(fields);
    if (problem) {
      report.show(noticeReport(problem));
      return;
    }
    const entry = config.entryOf(fields);
    if (mode === 'edit') send({ kind: 'edit', at: itemSelected, fields: entry }, config.texts.edit);
    else send({ kind: 'add', entry }, config.texts.add);
  };

  return {
    entries,
    fields,
    // Merges into the latest held fields, so two updates before a render both survive.
    update: (change: Partial<F>) => setFields((held) => ({ ...held, ...change })),
    mode,
    deleteOpen,
    loading,
    report,
    success,
    closeSuccess: () => setSuccess(null),
    refresh: () => fetchList(false),
    openAdd: () => {
      setFields(config.empty);
      setMode('add');
    },
    openEdit: (at: number) => {
      setFields(config.formOf(shown.current[at]));
      setItemSelected(at);
      setMode('edit');
    },
    cancel: () => {
      setFields(config.empty);
      setMode('list');
    },
    saveForm,
    openDelete: (at: number) => {
      setItemSelected(at);
      setDeleteOpen(true);
    },
    closeDelete: () => setDeleteOpen(false),
    confirmDelete: () => {
      setDeleteOpen(false);
      send({ kind: 'delete', at: itemSelected }, config.texts.delete);
    },
  };
}

export type WholeList<F> = ReturnType<typeof useWholeList<F>>;
