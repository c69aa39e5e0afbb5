// What the root gives every screen for its toasts and bottom sheets: useUi() hands out
// showSnackBar, showBottomSheet and closeBottomSheet, and UiProvider keeps the toasts shown,
// the open sheets and the dialogs that a back step closes.
import { router as expoRouter } from 'expo-router';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { _rootNavigatorKey } from '../../../core/app/root_navigation';
import { pageKeys, topPageKey } from '../../../core/app/page_stack';
import { type CloseRequest, ModalSheet, PersistentSheet } from './sheets';
import { type SnackBarOptions, TOAST_LIFE_MS, type ToastEntry, ToastLayer } from './toast';

export interface BottomSheetOptions {
  /** Accepted for the callers' sake; it changes nothing. */
  elevation?: number;
  /** The page (its route key) a persistent sheet belongs to, when that page is in the stack. */
  scaffoldKey?: string;
  /** The drag handle on top of a modal sheet. */
  showDragHandle?: boolean;
  /** A modal sheet that opens and closes at once, with no slide. */
  skipAnimation?: boolean;
  /** The room a persistent sheet leaves free at its page's bottom edge, such as a tab bar's. */
  bottomInset?: number;
}

export interface ModalBottomSheetOptions extends BottomSheetOptions {
  usePersistentBottomSheet?: false;
  /** The barrier's black when the sheet is open, from 0 to 1; the toolkit's 0.54 unless told. */
  barrierOpacity?: number;
  /** The content draws its own box: the sheet adds no white, no corners and no inner spacing. */
  transparentBackground?: boolean;
}

export interface PersistentBottomSheetOptions extends BottomSheetOptions {
  usePersistentBottomSheet: true;
}

/** A persistent sheet, as its opener holds it. */
export interface PersistentBottomSheetController {
  close(): void;
  /** Resolves once the sheet has closed, however it was closed. */
  readonly closed: Promise<void>;
}

export interface ShowBottomSheet {
  /** A modal sheet over the current page; resolves with what it is closed with. */
  <T = unknown>(child: ReactNode, options?: ModalBottomSheetOptions): Promise<T | undefined>;
  /** The persistent sheet of a page, which stays usable. */
  (child: ReactNode, options: PersistentBottomSheetOptions): PersistentBottomSheetController;
}

export interface Ui {
  /** Shows a toast for one second; a second toast lies over the first. */
  showSnackBar(message: string, options?: SnackBarOptions): void;
  showBottomSheet: ShowBottomSheet;
  /**
   * One back step: closes the newest modal sheet or dialog; else the persistent sheet of the
   * page on top; else the page on top.
   */
  closeBottomSheet(): void;
  /** Puts a dialog in the back steps while it is open; returns its removal. */
  addDialogBackStep(close: () => void): () => void;
}

interface SheetEntry {
  readonly id: number;
  readonly kind: 'modal' | 'persistent';
  readonly content: ReactNode;
  /** The page the sheet was opened over (modal) or belongs to (persistent). */
  readonly hostKey: string | undefined;
  readonly showDragHandle: boolean;
  readonly skipAnimation: boolean;
  readonly bottomInset: number;
  readonly barrierOpacity?: number;
  readonly transparentBackground: boolean;
  readonly closeRequest?: CloseRequest;
  /** A persistent sheet shown once already comes back without its entrance. */
  readonly shownBefore?: boolean;
  readonly settle: (result: unknown) => void;
}

const UiContext = createContext<Ui | null>(null);

/** The toasts and sheets of the app, from the root's UiProvider. */
export function useUi(): Ui {
  const ui = useContext(UiContext);
  if (!ui) throw new Error('useUi needs the UiProvider of the app root above it.');
  return ui;
}

/** Lets closeBottomSheet close a dialog while `open`: `close` is how the dialog closes. */
export function useDialogBackStep(open: boolean, close: () => void): void {
  const { addDialogBackStep } = useUi();
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  }, [close]);
  useEffect(() => {
    if (open) return addDialogBackStep(() => latestClose.current());
  }, [open, addDialogBackStep]);
}

/** The router's container, which exists only once a router is mounted (not in every test). */
function rootNavigator(): ReturnType<typeof _rootNavigatorKey> | undefined {
  return _rootNavigatorKey();
}

function readPages() {
  const navigator = rootNavigator();
  const state = navigator?.isReady() ? navigator.getRootState() : undefined;
  return { keys: pageKeys(state), top: topPageKey(state) };
}

export function UiProvider({ children }: { children: ReactNode }) {
  const [toasts, setToasts] = useState<readonly ToastEntry[]>([]);
  const [sheets, setSheets] = useState<readonly SheetEntry[]>([]);
  const [topKey, setTopKey] = useState<string | undefined>(() => readPages().top);
  // Read synchronously by closeBottomSheet, so two calls in a row take two steps.
  const sheetsNow = useRef<readonly SheetEntry[]>([]);
  // Modal sheets and dialogs in the order they opened: the last one is on top.
  const popups = useRef(new Map<number, () => void>());
  const nextId = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const updateSheets = useCallback((change: (now: readonly SheetEntry[]) => SheetEntry[]) => {
    sheetsNow.current = change(sheetsNow.current);
    setSheets(sheetsNow.current);
  }, []);

  const finish = useCallback(
    (id: number, result: unknown) => {
      const entry = sheetsNow.current.find((sheet) => sheet.id === id);
      if (!entry) return;
      popups.current.delete(id);
      updateSheets((now) => now.filter((sheet) => sheet.id !== id));
      entry.settle(result);
    },
    [updateSheets],
  );

  const requestClose = useCallback(
    (id: number, result?: unknown) => {
      const entry = sheetsNow.current.find((sheet) => sheet.id === id);
      if (!entry || entry.closeRequest) return;
      // A persistent sheet whose page is covered is not drawn: it closes at once.
      if (entry.kind === 'persistent' && entry.hostKey !== readPages().top) {
        finish(id, undefined);
        return;
      }
      updateSheets((now) =>
        now.map((sheet) => (sheet.id === id ? { ...sheet, closeRequest: { result } } : sheet)),
      );
    },
    [finish, updateSheets],
  );

  // Follow the root navigator: which page is on top, and the pages that went with their sheets.
  useEffect(() => {
    const navigator = rootNavigator();
    const follow = () => {
      const pages = readPages();
      setTopKey(pages.top);
      for (const sheet of sheetsNow.current) {
        if (sheet.hostKey !== undefined && !pages.keys.has(sheet.hostKey)) {
          finish(sheet.id, undefined);
        }
      }
    };
    follow();
    if (!navigator) return;
    const stopReady = navigator.addListener('ready', follow);
    const stopState = navigator.addListener('state', follow);
    return () => {
      stopReady();
      stopState();
    };
  }, [finish]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const ui = useMemo<Ui>(() => {
    function showSnackBar(message: string, options: SnackBarOptions = {}) {
      const id = ++nextId.current;
      setToasts((now) => [...now, { id, message, options }]);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setToasts((now) => now.filter((toast) => toast.id !== id));
      }, TOAST_LIFE_MS);
      timers.current.add(timer);
    }

    function showBottomSheet<T>(
      child: ReactNode,
      options?: ModalBottomSheetOptions,
    ): Promise<T | undefined>;
    function showBottomSheet(
      child: ReactNode,
      options: PersistentBottomSheetOptions,
    ): PersistentBottomSheetController;
    function showBottomSheet(
      child: ReactNode,
      {
        scaffoldKey,
        showDragHandle = true,
        skipAnimation = false,
        bottomInset = 0,
        usePersistentBottomSheet = false,
        barrierOpacity,
        transparentBackground = false,
      }: BottomSheetOptions &
        Omit<ModalBottomSheetOptions, 'usePersistentBottomSheet'> & {
          usePersistentBottomSheet?: boolean;
        } = {},
    ): Promise<unknown> | PersistentBottomSheetController {
      const id = ++nextId.current;
      const pages = readPages();
      const base = { id, content: child, showDragHandle, skipAnimation, bottomInset };
      const look = { barrierOpacity, transparentBackground };
      if (!usePersistentBottomSheet) {
        return new Promise((settle) => {
          updateSheets((now) => [
            ...now,
            { ...base, ...look, kind: 'modal', hostKey: pages.top, settle },
          ]);
          popups.current.set(id, () => requestClose(id));
        });
      }
      const hostKey =
        scaffoldKey !== undefined && pages.keys.has(scaffoldKey) ? scaffoldKey : pages.top;
      // A page has one persistent sheet: a new one takes the place of the one shown.
      for (const sheet of sheetsNow.current) {
        if (sheet.kind === 'persistent' && sheet.hostKey === hostKey) finish(sheet.id, undefined);
      }
      let settle: () => void = () => {};
      const closed = new Promise<void>((resolve) => (settle = resolve));
      updateSheets((now) => [
        ...now,
        { ...base, transparentBackground: false, kind: 'persistent', hostKey, settle },
      ]);
      return { close: () => requestClose(id), closed };
    }

    function closeBottomSheet() {
      const popup = [...popups.current.values()].pop();
      if (popup) return popup();
      const top = readPages().top;
      const persistent = sheetsNow.current.find(
        (sheet) => sheet.kind === 'persistent' && sheet.hostKey === top && !sheet.closeRequest,
      );
      if (persistent) return requestClose(persistent.id);
      if (expoRouter.canGoBack()) expoRouter.back();
    }

    function addDialogBackStep(close: () => void) {
      const id = ++nextId.current;
      popups.current.set(id, close);
      return () => {
        popups.current.delete(id);
      };
    }

    return { showSnackBar, showBottomSheet, closeBottomSheet, addDialogBackStep };
  }, [finish, requestClose, updateSheets]);

  const markShown = useCallback(
    (id: number) =>
      updateSheets((now) =>
        now.map((sheet) => (sheet.id === id ? { ...sheet, shownBefore: true } : sheet)),
      ),
    [updateSheets],
  );

  const sheetOf = (sheet: SheetEntry) => (
    <SheetOfEntry
      key={sheet.id}
      entry={sheet}
      requestClose={requestClose}
      finish={finish}
      onShown={markShown}
    />
  );
  return (
    <UiContext.Provider value={ui}>
      <View style={styles.fill}>
        {/* Dialogs and menus of the pages and sheets open here, above the sheets. */}
        <Portal.Host>
          {children}
          {sheets
            .filter((sheet) => sheet.kind === 'persistent' && sheet.hostKey === topKey)
            .map(sheetOf)}
          {sheets.filter((sheet) => sheet.kind === 'modal').map(sheetOf)}
        </Portal.Host>
        <ToastLayer toasts={toasts} />
      </View>
    </UiContext.Provider>
  );
}

function SheetOfEntry({
  entry,
  requestClose,
  finish,
  onShown,
}: {
  entry: SheetEntry;
  requestClose: (id: number, result?: unknown) => void;
  finish: (id: number, result: unknown) => void;
  onShown: (id: number) => void;
}) {
  const { id, kind, shownBefore } = entry;
  const close = useCallback((result?: unknown) => requestClose(id, result), [id, requestClose]);
  const closed = useCallback((result: unknown) => finish(id, result), [id, finish]);
  useEffect(() => {
    if (kind === 'persistent' && !shownBefore) onShown(id);
  }, [id, kind, shownBefore, onShown]);
  const props = {
    content: entry.content,
    closeRequest: entry.closeRequest,
    requestClose: close,
    onClosed: closed,
  };
  return kind === 'modal' ? (
    <ModalSheet
      {...props}
      showDragHandle={entry.showDragHandle}
      skipAnimation={entry.skipAnimation}
      barrierOpacity={entry.barrierOpacity}
      transparentBackground={entry.transparentBackground}
    />
  ) : (
    <PersistentSheet {...props} animateOnMount={!shownBefore} bottomInset={entry.bottomInset} />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
