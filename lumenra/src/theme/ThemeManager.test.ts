/*
 * Checks that a skin change is all or nothing: updateTheme either replaces both colours and the
 * name and notifies once, or leaves the old skin and tells nobody. The tests read the skin back as
 * one list of main colour, text colour and name, with a listener watching beside it. The second
 * group takes the same path from a fake bridge, whose getData supplies the stored text that is
 * parsed and applied.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Bridge } from '../bridge';
import { Json } from '../util/json';
import { base64Encode } from '../util/string';
import { ThemeManager } from './ThemeManager';

/** A skin as the home module writes it: "#" and eight capital digits, the name in Base64. */
function theme(bg: string, text: string, name?: unknown): Json {
  // The key is left out when no name is given, so a missing name and a null name stay separate
  // cases.
  return Json.wrap({ themeBgColor: bg, themeTextColor: text, ...(name === undefined ? {} : { themeName: name }) });
}

/** The host's stored-value call, answering "theme_data" with `stored`. */
function bridgeStoring(stored: unknown): Pick<Bridge, 'getData'> & { getData: ReturnType<typeof vi.fn> } {
  return { getData: vi.fn(async () => stored) } as never;
}

/**
 * The listener is added before the test updates anything, so its call count covers every change
 * the test makes.
 */
function watched(): { manager: ThemeManager; listener: ReturnType<typeof vi.fn> } {
  const manager = ThemeManager.getInstance();
  const listener = vi.fn();
  manager.addListener(listener);
  return { manager, listener };
}

function skin(manager: ThemeManager) {
  return [manager.themeBgColor, manager.themeTextColor, manager.themeName];
}

const DEFAULT_SKIN = [0xff58516a, 0xffffffff, '默认'];

// The instance outlives a test, so without this the next one would start from the last skin, and
// sending the same colours again would count as no change.
afterEach(() => ThemeManager.resetForTests());

describe('ThemeManager', () => {
  it('is one instance with the default skin', () => {
    expect(ThemeManager.getInstance()).toBe(ThemeManager.getInstance());
    expect(skin(ThemeManager.getInstance())).toEqual(DEFAULT_SKIN);
  });

  it('applies a new skin and notifies once', () => {
    const { manager, listener } = watched();
    // The eight digits are alpha, red, green and blue, so "#FF1876FF" is read as 0xff1876ff.
    manager.updateTheme(theme('#FF1876FF', '#FF000000', base64Encode('海洋蓝')));
    expect(skin(manager)).toEqual([0xff1876ff, 0xff000000, '海洋蓝']);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no name', undefined],
    ['a name that is not a text', 12],
    ['a null name', null],
  ])('names a new skin with %s "默认"', (_what, name) => {
    const { manager } = watched();
    // A named skin goes first, so the default name at the end must come from the second update.
    // That update also needs a different colour, because equal colours return before the name is
    // read.
    manager.updateTheme(theme('#FF1876FF', '#FFFFFFFF', base64Encode('海洋蓝')));
    manager.updateTheme(theme('#FF00AAAA', '#FFFFFFFF', name));
    expect(skin(manager)).toEqual([0xff00aaaa, 0xffffffff, '默认']);
  });

  // The update ends early for two reasons: a colour without text, or a colour pair equal to the
  // current one. "58516A" becomes 0xff58516a, the default main colour, so the second case counts
  // as unchanged and its new name is ignored too.
  it.each([
    ['only another name', theme('#FF58516A', '#FFFFFFFF', base64Encode('新名字'))],
    ['six digits equal to the default', theme('58516A', 'FFFFFF', base64Encode('新名字'))],
    ['no main colour', Json.wrap({ themeTextColor: '#FF000000' })],
    ['an empty text colour', theme('#FF1876FF', '')],
    ['nil', Json.nil],
    ['a value that is not a map', Json.wrap('#FF1876FF')],
  ])('changes nothing and tells nobody for %s', (_what, json) => {
    const { manager, listener } = watched();
    manager.updateTheme(json);
    expect(skin(manager)).toEqual(DEFAULT_SKIN);
    expect(listener).not.toHaveBeenCalled();
  });

  it('takes six digits without "#" at full opacity once the text colour differs', () => {
    const { manager, listener } = watched();
    // The main colour equals the default here, so the text colour alone makes this a change.
    manager.updateTheme(theme('58516A', '191E23'));
    expect(skin(manager)).toEqual([0xff58516a, 0xff191e23, '默认']);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // In the two name cases both colours are valid and new, so the update gets as far as decoding
  // the name. Decoding comes before the first field is written, which is why a failure there
  // leaves no half-applied skin.
  it.each([
    ['a main colour that is not hexadecimal', theme('#GG1876FF', '#FF000000'), SyntaxError],
    ['a text colour that is not hexadecimal', theme('#FF1876FF', 'white'), SyntaxError],
    ['a name that is not Base64', theme('#FF1876FF', '#FF000000', '@@@'), Error],
    ['a name that is not UTF-8', theme('#FF1876FF', '#FF000000', '/w=='), TypeError],
  ])('throws on %s and keeps the old skin', (_what, json, error) => {
    const { manager, listener } = watched();
    expect(() => manager.updateTheme(json)).toThrow(error);
    expect(skin(manager)).toEqual(DEFAULT_SKIN);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('ThemeManager.getLocalThemeData', () => {
  it('applies the skin the host keeps under "theme_data"', async () => {
    const { manager, listener } = watched();
    const bridge = bridgeStoring(
      JSON.stringify({ themeBgColor: '#FF1876FF', themeTextColor: '#FFFFFFFF', themeName: base64Encode('海洋蓝') }),
    );
    await manager.getLocalThemeData(bridge);
    expect(bridge.getData).toHaveBeenCalledWith('theme_data');
    expect(skin(manager)).toEqual([0xff1876ff, 0xffffffff, '海洋蓝']);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Null and undefined pass the type check and are replaced by a fallback text before parsing, so
  // having no skin stored is a normal case and not an error.
  it.each([[null], [undefined], ['']])('keeps the default skin when nothing is stored (%j)', async (stored) => {
    const { manager, listener } = watched();
    await manager.getLocalThemeData(bridgeStoring(stored));
    expect(skin(manager)).toEqual(DEFAULT_SKIN);
    expect(listener).not.toHaveBeenCalled();
  });

  // The first case fails in the parser; the second is refused by the type check before parsing,
  // hence the different error types.
  it.each([
    ['stored text that is not JSON', bridgeStoring('{theme'), SyntaxError],
    ['a stored value that is not a text', bridgeStoring({ themeBgColor: '#FF1876FF' }), TypeError],
  ])('fails on %s', async (_what, bridge, error) => {
    await expect(ThemeManager.getInstance().getLocalThemeData(bridge)).rejects.toThrow(error);
  });

  it('fails when the host call fails', async () => {
    const bridge = { getData: vi.fn(async () => Promise.reject(new Error('host down'))) } as never;
    // getLocalThemeData catches nothing, so the host's own error reaches the caller, who has to
    // handle it.
    await expect(ThemeManager.getInstance().getLocalThemeData(bridge)).rejects.toThrow('host down');
  });
});
