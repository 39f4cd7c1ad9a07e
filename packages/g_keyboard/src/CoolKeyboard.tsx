import { createElement } from 'react';
import { OverlayEntry, screenMetrics, TextInput, TextEditingValue, ValueNotifier, type UiContext } from 'lumenra_toolkit';
import { BackButtonInterceptor } from './BackButtonInterceptor';
import type { CKTextInputType } from './CKTextInputType';
import { InputClient } from './InputClient';
import type { KeyboardBuildContext, KeyboardConfig } from './KeyboardConfig';
import { DONE_ACTION, KeyboardController } from './KeyboardController';
import { KeyboardPage } from './KeyboardPage';
import { KeyboardPageState } from './KeyboardPageState';

export const CUSTOM_KEYBOARD_INTERCEPTOR = 'CustomKeyboard';
/** A closed keyboard's page is taken away this long after the hide, once it has slid out. */
export const KEYBOARD_REMOVE_DELAY_MS = 116;

interface Registration {
  type: CKTextInputType;
  config: KeyboardConfig;
}

function readEditingValue(args: unknown): TextEditingValue {
  const map = (args ?? {}) as Partial<TextEditingValue> & Record<string, unknown>;
  const selection = (map.selection ?? {}) as { start?: unknown; end?: unknown };
  const composing = map.composing as { start?: unknown; end?: unknown } | null | undefined;
  const n = (v: unknown) => (typeof v === 'number' ? v : -1);
  return {
    text: typeof map.text === 'string' ? map.text : '',
    selection: { start: n(selection.start), end: n(selection.end) },
    composing: composing ? { start: n(composing.start), end: n(composing.end) } : null,
  };
}

/**
 * The process-wide manager of our own keyboards. It sees every message the fields send on the
 * text-input channel; those of a field whose input type names a registered keyboard it answers
 * itself (showing that keyboard in the page's overlay), all others go to the browser unchanged.
 */
export class CoolKeyboard {
  private static _keyboards: Registration[] = [];
  private static _currentKeyboard: KeyboardConfig | null = null;
  private static _keyboardController: KeyboardController | null = null;
  private static _keyboardParam: string | null = null;
  private static _context: UiContext | null = null;
  /** The keyboard roots on screen, oldest first; keyboards open in the newest one's overlay. */
  private static _roots: UiContext[] = [];
  private static _keyboardEntry: OverlayEntry | null = null;
  /** The root the shown (or sliding-out) keyboard was opened in. */
  private static _entryContext: UiContext | null = null;
  private static _page: KeyboardPageState | null = null;
  /** The page of a keyboard sliding out, for a field that takes it back at once. */
  private static _leavingPage: KeyboardPageState | null = null;
  private static _removeTimer: ReturnType<typeof setTimeout> | null = null;
  static isInterceptor = false;
  /** The shown keyboard's height; null while none of ours is shown. */
  static readonly keyboardHeightNotifier = new ValueNotifier<number | null>(null);

  /** Registers `config` under `inputType`; a later equal type replaces it and keeps its place. */
  static addKeyboard(inputType: CKTextInputType, config: KeyboardConfig): void {
    const existing = CoolKeyboard._keyboards.find((r) => r.type.equals(inputType));
    if (existing) existing.config = config;
    else CoolKeyboard._keyboards.push({ type: inputType, config });
  }

  /** The root control of a page with such fields: keyboards open in its overlay. */
  static init(context: UiContext): void {
    CoolKeyboard._roots = [...CoolKeyboard._roots.filter((c) => c !== context), context];
    CoolKeyboard._context = context;
    CoolKeyboard.interceptorInput();
  }

  /**
   * A keyboard root goes away (its page closed): keyboards open in the root still on screen
   * below it, never in the closed page's overlay.
   */
  static release(context: UiContext): void {
    CoolKeyboard._roots = CoolKeyboard._roots.filter((c) => c !== context);
    if (CoolKeyboard._entryContext === context) CoolKeyboard.hideKeyboard({ animation: false });
    if (CoolKeyboard._context === context) CoolKeyboard._context = CoolKeyboard._roots.at(-1) ?? null;
  }

  static interceptorInput(): void {
    if (CoolKeyboard.isInterceptor) return;
    CoolKeyboard.isInterceptor = true;
    TextInput.setInterceptor((method, args) => CoolKeyboard.handleMessage(method, args));
    CoolKeyboard.keyboardHeightNotifier.addListener(CoolKeyboard.updateKeyboardHeight);
    document.addEventListener('selectionchange', CoolKeyboard._followSelection);
  }

  /** The names of the registered keyboards, in order (for tests and the dev host). */
  static get registeredNames(): string[] {
    return CoolKeyboard._keyboards.map((r) => r.type.keyboardName);
  }

  static get currentKeyboard(): KeyboardConfig | null {
    return CoolKeyboard._currentKeyboard;
  }

  static get keyboardController(): KeyboardController | null {
    return CoolKeyboard._keyboardController;
  }

  static get isShown(): boolean {
    return CoolKeyboard._keyboardEntry !== null && CoolKeyboard._page !== null;
  }

  /**
   * One message of a field. Returns whether it was answered here; the others go on to the
   * browser's own keyboard, which needs nothing of them.
   */
  static handleMessage(method: string, args: unknown): boolean {
    switch (method) {
      case 'TextInput.show':
        if (!CoolKeyboard._currentKeyboard) return false;
        CoolKeyboard.openKeyboard();
        return true;
      case 'TextInput.hide':
        if (!CoolKeyboard._currentKeyboard) return false;
        CoolKeyboard.hideKeyboard();
        return true;
      case 'TextInput.setEditingState':
        if (!CoolKeyboard._keyboardController) return false;
        CoolKeyboard._keyboardController.value = readEditingValue(args);
        return true;
      case 'TextInput.clearClient':
        CoolKeyboard.hideKeyboard();
        CoolKeyboard.clearKeyboard();
        return false;
      case 'TextInput.setClient':
        return CoolKeyboard._setClient(args);
      default:
        return false;
    }
  }

  private static _setClient(args: unknown): boolean {
    const config = (Array.isArray(args) ? args[1] : null) as { inputType?: { name?: unknown } } | null;
    const name = config?.inputType?.name;
    let matched = false;
    for (const registration of CoolKeyboard._keyboards) {
      if (registration.type.keyboardName !== name) continue;
      matched = true;
      const client = InputClient.fromJSON(args);
      CoolKeyboard._keyboardParam = client.configuration.inputType.params;
      CoolKeyboard.clearKeyboard();
      CoolKeyboard._currentKeyboard = registration.config;
      const controller = new KeyboardController(client, (action) => CoolKeyboard.sendPerformAction(action));
      controller.addListener(() =>
        TextInput.receive('TextInputClient.updateEditingState', [client.connectionId, controller.value]),
      );
      CoolKeyboard._keyboardController = controller;
      CoolKeyboard._page?.update();
    }
    if (matched) return true;
    CoolKeyboard.hideKeyboard({ animation: false });
    CoolKeyboard.clearKeyboard();
    return false;
  }

  static openKeyboard(): void {
    const config = CoolKeyboard._currentKeyboard;
    const ui = CoolKeyboard._context;
    if (!config || !ui) return;
    const context: KeyboardBuildContext = { ui, screen: screenMetrics() };
    CoolKeyboard.keyboardHeightNotifier.value = config.getHeight(context);
    const leaving = CoolKeyboard._leavingPage;
    CoolKeyboard._leavingPage = null;
    // The focus moved to another such field of the same page while the keyboard was going: it
    // stays where it is and only its keys change.
    if (CoolKeyboard._keyboardEntry && CoolKeyboard._removeTimer && leaving && CoolKeyboard._entryContext === ui) {
      clearTimeout(CoolKeyboard._removeTimer);
      CoolKeyboard._removeTimer = null;
      CoolKeyboard._page = leaving;
      leaving.reopen(CoolKeyboard.keyboardHeightNotifier.value ?? 0);
      leaving.update();
      CoolKeyboard._addBackInterceptor();
      return;
    }
    if (CoolKeyboard._keyboardEntry && CoolKeyboard._removeTimer) {
      clearTimeout(CoolKeyboard._removeTimer);
      CoolKeyboard._removeTimer = null;
      CoolKeyboard._keyboardEntry.remove();
      CoolKeyboard._keyboardEntry = null;
    }
    if (CoolKeyboard._keyboardEntry) return;
    const page = new KeyboardPageState(CoolKeyboard.keyboardHeightNotifier.value ?? 0);
    CoolKeyboard._page = page;
    const entry = new OverlayEntry(() =>
      createElement(KeyboardPage, {
        state: page,
        builder: () => {
          const current = CoolKeyboard._currentKeyboard;
          const controller = CoolKeyboard._keyboardController;
          if (!current || !controller || CoolKeyboard.keyboardHeightNotifier.value === null) return null;
          return current.builder({ ui, screen: screenMetrics() }, controller, CoolKeyboard._keyboardParam);
        },
      }),
    );
    CoolKeyboard._keyboardEntry = entry;
    CoolKeyboard._entryContext = ui;
    ui.overlay.insert(entry);
    CoolKeyboard._addBackInterceptor();
  }

  private static _addBackInterceptor(): void {
    BackButtonInterceptor.removeByName(CUSTOM_KEYBOARD_INTERCEPTOR);
    BackButtonInterceptor.add(
      () => {
        CoolKeyboard.sendPerformAction(DONE_ACTION);
        return true;
      },
      { zIndex: 1, name: CUSTOM_KEYBOARD_INTERCEPTOR },
    );
  }

  static hideKeyboard({ animation = true }: { animation?: boolean } = {}): void {
    BackButtonInterceptor.removeByName(CUSTOM_KEYBOARD_INTERCEPTOR);
    const entry = CoolKeyboard._keyboardEntry;
    const page = CoolKeyboard._page;
    if (entry && !animation) {
      // Also a keyboard still sliding out goes at once.
      if (page) CoolKeyboard.keyboardHeightNotifier.value = null;
      if (CoolKeyboard._removeTimer) clearTimeout(CoolKeyboard._removeTimer);
      CoolKeyboard._removeTimer = null;
      entry.remove();
      CoolKeyboard._keyboardEntry = null;
      CoolKeyboard._entryContext = null;
      CoolKeyboard._page = null;
      CoolKeyboard._leavingPage = null;
      return;
    }
    if (entry && page) {
      CoolKeyboard.keyboardHeightNotifier.value = null;
      page.exitKeyboard();
      CoolKeyboard._leavingPage = page;
      if (CoolKeyboard._removeTimer) clearTimeout(CoolKeyboard._removeTimer);
      CoolKeyboard._removeTimer = setTimeout(() => {
        CoolKeyboard._removeTimer = null;
        if (CoolKeyboard._keyboardEntry !== entry) return;
        entry.remove();
        CoolKeyboard._keyboardEntry = null;
        CoolKeyboard._entryContext = null;
        CoolKeyboard._leavingPage = null;
      }, KEYBOARD_REMOVE_DELAY_MS);
    }
    CoolKeyboard._page = null;
  }

  static clearKeyboard(): void {
    CoolKeyboard._currentKeyboard = null;
    CoolKeyboard._keyboardController?.dispose();
    CoolKeyboard._keyboardController = null;
  }

  /** Tells the served field that `action` (the done action) was pressed. */
  static sendPerformAction(action: string): void {
    const client = CoolKeyboard._keyboardController?.client;
    if (client) TextInput.receive('TextInputClient.performAction', [client.connectionId, action]);
  }

  static updateKeyboardHeight(): void {
    CoolKeyboard._page?.updateHeight(CoolKeyboard.keyboardHeightNotifier.value);
  }

  /** Clicking into the served field moves its caret: the next key goes there. */
  private static _followSelection(): void {
    const controller = CoolKeyboard._keyboardController;
    const active = document.activeElement;
    if (!controller || !(active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement)) return;
    if (active.value !== controller.text || active.selectionStart === null || active.selectionEnd === null) return;
    controller.followSelection(active.selectionStart, active.selectionEnd);
  }

  /** Forgets everything (tests). */
  static reset(): void {
    CoolKeyboard.hideKeyboard({ animation: false });
    CoolKeyboard.clearKeyboard();
    if (CoolKeyboard._removeTimer) clearTimeout(CoolKeyboard._removeTimer);
    CoolKeyboard._removeTimer = null;
    CoolKeyboard._keyboardEntry?.remove();
    CoolKeyboard._keyboardEntry = null;
    CoolKeyboard._keyboards = [];
    CoolKeyboard._context = null;
    CoolKeyboard._roots = [];
    CoolKeyboard._entryContext = null;
    CoolKeyboard._leavingPage = null;
    CoolKeyboard.keyboardHeightNotifier.value = null;
  }
}
