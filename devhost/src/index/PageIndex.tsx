/*
 * Draws the list of pages that can be opened while the stack is empty, and opens the chosen one on
 * the host. Each page's sample parameters become editable JSON text, held in state under a key
 * made of module name and route. Opening a row parses its text, then either puts an error under
 * that row or hands the map to `host.open`, whose result is shown at the top once the page closes.
 * The gallery's controls go through the same list, since they are first turned into a catalog with
 * one module.
 */
import { useMemo, useState, type ReactNode } from 'react';
import type { JsonMap } from 'lumenra';
import { GALLERY_ADDRESS } from '../host/deepLink';
import type { DevHost } from '../host/DevHost';
import { parseJsonMap } from '../ui/parseJsonInput';
import type { CatalogModule } from './pageCatalog';

export const INDEX_TITLE = '页面目录';
export const GALLERY_INDEX_TITLE = '控件目录';
export const NOT_BUILT_TEXT = '尚未建成';

/** The gallery as a catalog: one group, one page per control, opened with its name. */
export function galleryCatalog(names: readonly string[]): CatalogModule[] {
  // Sorts a copy, because `sort` works in place and the list is the caller's. The names b, a give
  // the pages a, b; both have the same address and differ only in `params.name`.
  const pages = [...names].sort().map((name) => ({ route: name, address: GALLERY_ADDRESS, params: { name } as JsonMap }));
  return [{ name: 'devhost_gallery', description: '通用控件，每个控件一页', pages, problems: [] }];
}

const compact = (value: JsonMap) => JSON.stringify(value);

/**
 * The phone's front door while no page is open: every registered page by module, each with its
 * parameters editable before one tap opens it. It stays mounted under open pages, so edits survive.
 */
export function PageIndex(props: { host: DevHost; catalog: CatalogModule[]; title: string; hidden: boolean; footer?: ReactNode }) {
  const { host, catalog, title, hidden, footer } = props;
  // The starting text of each row: route /a_home of module a with the sample {id: 1} gives the key
  // "a /a_home" and the text {"id":1}. The rows below must build the same key, or they would show
  // empty inputs.
  const initial = useMemo(() => {
    const texts: Record<string, string> = {};
    for (const module of catalog) for (const page of module.pages) texts[`${module.name} ${page.route}`] = compact(page.params);
    return texts;
  }, [catalog]);
  const [texts, setTexts] = useState(initial);
  // An empty string means no error, as a row draws its message only when the text is truthy.
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [closed, setClosed] = useState('');

  const open = (key: string, address: string) => {
    // One tap, one page: the index is covered (and hidden) as soon as the page is on the stack.
    if (host.stack.size > 0) return;
    // The text is parsed here and not while typing, so half-typed JSON raises no error. A failed
    // parse returns before the host is asked to open anything.
    const parsed = parseJsonMap(texts[key] ?? '');
    if (!parsed.ok) return setErrors({ ...errors, [key]: parsed.error });
    setErrors({ ...errors, [key]: '' });
    // This settles long after the tap, when `errors` from this render may be out of date, so the
    // failure is merged into the current state through an updater.
    host.open(address, parsed.value).then(
      (result) => setClosed(`已关闭 ${address}，结果：${JSON.stringify(result)}`),
      (error: Error) => setErrors((now) => ({ ...now, [key]: error.message })),
    );
  };

  // Hiding the index under a page (and showing it again) must not draw its rows again.
  const body = useMemo(
    () => (
      <div className="devhost-index-body">
        {closed && (
          <div className="devhost-muted" data-testid="index-last-result">
            {closed}
          </div>
        )}
        {catalog.map((module) => (
          <section key={module.name} className="devhost-index-module" data-testid="index-module" data-module={module.name}>
            <h4>{module.name}</h4>
            <div className="devhost-muted">{module.description}</div>
            {module.problems.map((problem) => (
              <div key={problem} className="devhost-error">
                {problem}
              </div>
            ))}
            {module.pages.length === 0 ? (
              <div className="devhost-tag" data-testid="index-not-built">
                {NOT_BUILT_TEXT}
              </div>
            ) : (
              <ul>
                {module.pages.map((page) => {
                  const key = `${module.name} ${page.route}`;
                  return (
                    <li key={key} data-testid="index-page" data-route={page.route}>
                      <button type="button" className="devhost-index-open" onClick={() => open(key, page.address)}>
                        {page.route}
                      </button>
                      <input
                        aria-label={`参数 ${page.route}`}
                        value={texts[key] ?? ''}
                        spellCheck={false}
                        onChange={(event) => {
                          // Spreads the `texts` of the render that made this handler. That is
                          // current because `texts` and `errors` are dependencies of the memo, so
                          // each edit rebuilds the handlers. Dropping either from the list would
                          // let an edit overwrite newer ones.
                          setTexts({ ...texts, [key]: event.target.value });
                          setErrors({ ...errors, [key]: '' });
                        }}
                        onKeyDown={(event) => {
                          if (event.key === 'Enter') open(key, page.address);
                        }}
                      />
                      {errors[key] && <div className="devhost-error">{errors[key]}</div>}
                    </li>
                  );
                })}
              </ul>
            )}
          </section>
        ))}
        {footer}
      </div>
    ),
    [host, catalog, texts, errors, closed, footer],
  );

  return (
    <div className="devhost-index" data-testid="page-index" hidden={hidden}>
      <div className="devhost-index-bar">{title}</div>
      {body}
    </div>
  );
}
